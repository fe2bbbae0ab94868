import { dismiss } from '../../get/get_extension';
import { OverScrollBehavior } from '../../widget/over_scroll_behavior';
import './dialog_common.css';

export interface CommonDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  backTap?: (value: string) => void;
  onConfirm: (value: string) => void;
}

/** The two-button confirmation dialog. Each button closes the dialog before its action runs. */
export function CommonDialog({ title, content, cancelText, confirmText, backTap, onConfirm }: CommonDialogProps) {
  return (
    <div className="common-dialog" role="dialog" aria-label={title}>
      <OverScrollBehavior>
        <div className="common-dialog__title">{title}</div>
        <div className="common-dialog__body">
          <div className="common-dialog__message">{content}</div>
        </div>
      </OverScrollBehavior>
      <div className="common-dialog__divider" />
      <div className="common-dialog__buttons">
        <button
          type="button"
          className="common-dialog__button common-dialog__button--cancel"
          onClick={() => {
            dismiss();
            backTap?.('');
          }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className="common-dialog__button common-dialog__button--confirm"
          onClick={() => {
            dismiss();
            onConfirm('');
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
