import type { ReactNode } from 'react';
import { dismiss } from '../../get/get_extension';
import { OverScrollBehavior } from '../../widget/over_scroll_behavior';
import { DialogButtons } from './dialog_buttons';
import './dialog_common.css';

export interface CommonChildDialogProps {
  title: string;
  content: ReactNode;
  onConfirm: (value: string) => void;
}

/**
 * A confirmation dialog around the caller's own view. "确认" keeps the dialog open: the action checks
 * the input and, when it starts a request, the request's loading overlay takes the dialog's place.
 */
export function CommonChildDialog({ title, content, onConfirm }: CommonChildDialogProps) {
  return (
    <div className="common-dialog" role="dialog" aria-label={title}>
      <OverScrollBehavior>
        <div className="common-dialog__title">{title}</div>
        <div className="common-dialog__body">{content}</div>
      </OverScrollBehavior>
      <div className="common-dialog__divider" />
      <DialogButtons
        cancelText="取消"
        confirmText="确认"
        onCancel={() => dismiss()}
        onConfirm={() => onConfirm('')}
      />
    </div>
  );
}
