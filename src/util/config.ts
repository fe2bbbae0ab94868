/**
 * The build settings, read once from the environment at build time (`VITE_*`, defaults in `.env`).
 * An empty API base means the app's own origin, where the API server is served beside the app.
 */
const env = import.meta.env;

export const config = Object.freeze({
  apiBaseUrl: (env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  h5BaseUrl: env.VITE_H5_BASE_URL ?? '',
  jpushAppKey: env.VITE_JPUSH_APP_KEY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  wechatAuthState: env.VITE_WECHAT_AUTH_STATE ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
});

/** The full URL of an API operation: the base followed by its path ("/carebay/…", "/api/…"). */
export function apiUrl(path: string): string {
  return config.apiBaseUrl + path;
}
