import type { ReactNode } from 'react';
import { CommonChildDialog } from '../ui/dialog/dialog_common_child_style';
import { CommonDialog } from '../ui/dialog/dialog_common_style';
import { LoadingDialog } from '../ui/dialog/dialog_loading';
import { SplashDialog } from '../ui/dialog/dialog_splash_style';
import { Get, type OverlayOptions } from './navigator';

/**
 * The one dialog slot: the top entry of the navigator when it is a dialog. Every operation that
 * opens a dialog first closes the one in the slot, so the user never sees two; sheets and pop-ups
 * are not dialogs and are left alone.
 */
const DIALOG_MS = 500;
/** Once a reply is drawn, the overlay's grey is gone within this time. */
const LOADING_LEAVE_MS = 150;

/** The loading overlay a request opened; closing it never touches another dialog. */
export interface LoadingHandle {
  close(): void;
  readonly isShown: boolean;
}

export function dismiss(): void {
  if (Get.top?.kind === 'dialog') Get.back();
}

function openInSlot(render: () => ReactNode, name: string, options: OverlayOptions = {}) {
  dismiss();
  return Get.open('dialog', render, { name, durationMs: DIALOG_MS, barrierDismissible: false, ...options });
}

export function showLoading({ text = '' }: { text?: string } = {}): LoadingHandle {
  const shownText = text === '' ? '加载中...' : text;
  // It only waits: the page under it keeps its focused field (its barrier still takes the taps).
  const { entry } = openInSlot(() => <LoadingDialog text={shownText} />, 'loading', {
    leaveMs: LOADING_LEAVE_MS,
    keepsFocusBelow: true,
  });
  return {
    close: () => void Get.close(entry),
    get isShown() {
      return Get.isOpen(entry);
    },
  };
}

export function showDialog(
  cancelText: string,
  content: string,
  onConfirm: (value: string) => void,
  confirmText: string,
  title: string,
  { backTap }: { backTap?: (value: string) => void } = {},
): void {
  openInSlot(
    () => (
      <CommonDialog
        title={title}
        content={content}
        cancelText={cancelText === '' ? '取消' : cancelText}
        confirmText={confirmText === '' ? '确认' : confirmText}
        backTap={backTap}
        onConfirm={onConfirm}
      />
    ),
    'common',
  );
}

export function showContentDialog(content: ReactNode, onConfirm: (value: string) => void, title: string): void {
  openInSlot(() => <CommonChildDialog title={title} content={content} onConfirm={onConfirm} />, 'content');
}

/** The first-run agreement dialog; the back key cannot close it. */
export function showSplashDialog(onExit: () => void, onAgree: () => void): void {
  openInSlot(() => <SplashDialog onExit={onExit} onAgree={onAgree} />, 'splash', { willPop: () => false });
}
