import './dialog_common.css';

export interface DialogButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Extra class of both buttons (a dialog with taller buttons). */
  buttonClassName?: string;
}

/** The row of two buttons under every dialog: grey on the left, blue on the right. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  buttonClassName = '',
}: DialogButtonsProps) {
  const button = `common-dialog__button ${buttonClassName}`;
  return (
    <div className="common-dialog__buttons">
      <button
        type="button"
        className={`${button} common-dialog__button--cancel`}
        onClick={onCancel}
      >
        {cancelText}
      </button>
      <button
        type="button"
        className={`${button} common-dialog__button--confirm`}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}
