import type { PushClient } from './push';
import type { WeChatClient } from './wechat';

/**
 * A phone shell that hosts this web app exposes its native clients on `window.TaanNative`. A plain
 * browser has none, so push set-up is skipped and WeChat counts as not installed. Browser tests
 * put fakes there before the app starts.
 */
export interface NativeBridge {
  push?: PushClient;
  wechat?: WeChatClient;
}

declare global {
  interface Window {
    TaanNative?: NativeBridge;
  }
}

export function nativeBridge(): NativeBridge {
  return typeof window === 'undefined' ? {} : (window.TaanNative ?? {});
}
