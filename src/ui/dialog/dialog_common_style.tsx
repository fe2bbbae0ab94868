/*
 * Shows a titled message with two buttons and hands the user's choice back to the caller through
 * callbacks. The dialog holds no state of its own. Both callbacks receive an empty string, since
 * there is no input here to report.
 */
import { dismiss } from '../../get/get_extension';
import { OverScrollBehavior } from '../../widget/over_scroll_behavior';
import { DialogButtons } from './dialog_buttons';
import './dialog_common.css';

export interface CommonDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /**
   * When it is left out, cancelling only closes the dialog.
   */
  backTap?: (value: string) => void;
  onConfirm: (value: string) => void;
}

/** The two-button confirmation dialog. Each button closes the dialog before its action runs. */
export function CommonDialog({
  title,
  content,
  cancelText,
  confirmText,
  backTap,
  onConfirm,
}: CommonDialogProps) {
  return (
    <div className="common-dialog" role="dialog" aria-label={title}>
      <OverScrollBehavior>
        <div className="common-dialog__title">{title}</div>
        <div className="common-dialog__body">
          <div className="common-dialog__message">{content}</div>
        </div>
      </OverScrollBehavior>
      <div className="common-dialog__divider" />
      <DialogButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => {
          // The result of `dismiss()` is not awaited, so the callback runs within the same click.
          dismiss();
          backTap?.('');
        }}
        onConfirm={() => {
          dismiss();
          onConfirm('');
        }}
      />
    </div>
  );
}
