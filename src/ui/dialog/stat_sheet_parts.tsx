/*
 * Supplies the shared pieces of the statistics sheets, a frame and a choice chip. Neither keeps
 * state: the owner passes in what to show and which chip is chosen, and learns of taps through
 * callbacks.
 */
import type { ReactNode } from 'react';
import closeIcon from '../../assets/images/3.0x/ic_dialog_close.svg';
import { PrimaryButton } from '../widget/GradientButton';
import './stat_sheet.css';

/** The frame of the statistics' bottom sheets: heading with a close icon, body, "确定". */
export function StatSheetFrame(props: {
  title: string;
  /**
   * Called by the close icon only; confirming calls `onConfirm` alone, so the owner must close the
   * sheet itself if it should end there.
   */
  onClose: () => void;
  onConfirm: () => void;
  /**
   * React reads the number as pixels; when it is omitted, no inline height is set and the
   * stylesheet decides.
   */
  height?: number;
  children: ReactNode;
}) {
  const { title, onClose, onConfirm, height, children } = props;
  return (
    <div className="stat-sheet" role="dialog" aria-label={title} style={{ height }}>
      <div className="stat-sheet__heading">
        <span className="stat-sheet__title">{title}</span>
        <button type="button" className="stat-sheet__close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="stat-sheet__body">{children}</div>
      <div className="stat-sheet__confirm">
        <PrimaryButton onTap={onConfirm}>确定</PrimaryButton>
      </div>
    </div>
  );
}

/** A choice chip; the chosen one is filled. */
export function StatChip(props: { text: string; chosen: boolean; onTap: () => void }) {
  // `chosen` drives both the filled style and `aria-pressed`, so the look and the announced state
  // agree.
  const { text, chosen, onTap } = props;
  return (
    <button
      type="button"
      className={chosen ? 'stat-chip stat-chip--chosen' : 'stat-chip'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
