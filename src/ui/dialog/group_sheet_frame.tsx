/*
 * Lays out a bottom sheet around whatever children it is given and passes the close and confirm
 * taps to its owner.
 */
import type { ReactNode } from 'react';
import closeIcon from '../../assets/images/3.0x/ic_dialog_close.svg';
import { GradientButton, PRIMARY_GRADIENT } from '../widget/GradientButton';
import './group_sheet.css';

/**
 * The frame never closes itself: both handlers belong to the owner, which also decides whether
 * confirming ends the sheet.
 */
export interface GroupSheetFrameProps {
  /**
   * Used twice, as the visible heading and as the dialog's accessible name.
   */
  title: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame of the bed sheets: title with the close icon, a scrolling body and "确认". */
export function GroupSheetFrame({ title, onClose, onConfirm, children }: GroupSheetFrameProps) {
  return (
    <div className="group-sheet" role="dialog" aria-label={title}>
      <div className="group-sheet__head">
        {title}
        <button type="button" className="group-sheet__close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="group-sheet__body">{children}</div>
      <div className="group-sheet__foot">
        <GradientButton onTap={onConfirm} gradient={PRIMARY_GRADIENT} height={45} borderRadius={23}>
          <span className="group-sheet__button-text">确认</span>
        </GradientButton>
      </div>
    </div>
  );
}
