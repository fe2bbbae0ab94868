/*
 * Draws the shared frame around a sheet's content and keeps no state of its own. The caller
 * supplies the title, the body and two callbacks; the frame only calls them on a tap, so closing
 * the sheet after a confirm is left to the caller.
 */
import type { ReactNode } from 'react';
import closeIcon from '../../assets/images/3.0x/ic_dialog_close.svg';
import { GradientButton, PRIMARY_GRADIENT } from '../widget/GradientButton';
import './bottom_sheet.css';

export interface BottomSheetFrameProps {
  /**
   * Also the dialog's accessible name.
   */
  title: string;
  /**
   * Runs from the close icon only; "确认" does not call it.
   */
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The frame of the bed sheets: title with the close icon, a scrolling body and "确认". */
export function BottomSheetFrame({ title, onClose, onConfirm, children }: BottomSheetFrameProps) {
  return (
    <div className="bottom-sheet" role="dialog" aria-label={title}>
      <div className="bottom-sheet__head">
        {title}
        <button type="button" className="bottom-sheet__close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="bottom-sheet__body">{children}</div>
      <div className="bottom-sheet__foot">
        <GradientButton onTap={onConfirm} gradient={PRIMARY_GRADIENT} height={45} borderRadius={23}>
          <span className="bottom-sheet__button-text">确认</span>
        </GradientButton>
      </div>
    </div>
  );
}
