/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own global interface; the types are compile-time only, so an unset variable
 * still reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_H5_BASE_URL: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_WECHAT_AUTH_STATE: string;
  readonly VITE_SERVICE_PHONE: string;
}
