/*
 * Draws the app's root: the screen stack and, beside it rather than inside a screen, the toasts,
 * under one Chinese locale; the root element's mouse handlers look after focus and the soft
 * keyboard.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { MouseEvent } from 'react';
import { NavigatorHost } from '../get/navigator_host';
import { KeyboardUtils } from '../util/keyboard_util';
import { ToastHost } from '../util/toast_util';

/** A tap that no control takes hides the soft keyboard. */
function hideKeyboardOnTap(event: MouseEvent): void {
  if (!KeyboardUtils.isControl(event.target)) KeyboardUtils.hideKeyboard();
}

export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" onMouseDown={KeyboardUtils.keepFocusOnControl} onClick={hideKeyboardOnTap}>
        <NavigatorHost />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}
