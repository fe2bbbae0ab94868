import type { Navigator } from './navigator';

/**
 * The browser's back is the phone's back key. One sentinel history entry sits on top of the page's
 * own; each `popstate` runs the app's back step and puts the sentinel back, so the browser never
 * leaves the app and routes never appear in the URL. The sentinel comes back even when the back
 * step fails, or the next back would leave the app.
 */
export function installBackKey(navigator: Navigator, win: Window = window): () => void {
  const push = () => win.history.pushState({ taanSentinel: true }, '');
  push();
  const onPopState = () => {
    try {
      navigator.backKey();
    } finally {
      push();
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
