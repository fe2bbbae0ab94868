/**
 * Registers the app's service worker (built as /sw.js) once the first screen has loaded, so it
 * never competes with the first screen for the network. Where service workers are unavailable
 * (an old browser, a page that is not secure) the app stays a plain page. None in development.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
