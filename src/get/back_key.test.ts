/*
 * Checks that a browser back runs one app back step and leaves the sentinel history entry in
 * place, even when that step throws. Back presses are simulated by dispatching popstate on the
 * window, with a stub as navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBackKey } from './back_key';
import type { Navigator } from './navigator';

describe('installBackKey', () => {
  it('turns each browser back into one app back step and keeps the sentinel entry', () => {
    const backKey = vi.fn();
    const start = history.length;
    const remove = installBackKey({ backKey } as unknown as Navigator);
    expect(history.length).toBe(start + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(backKey).toHaveBeenCalledTimes(2);
    expect(history.state).toEqual({ taanSentinel: true });
    remove();
    // After removal the call count must stay at two.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(backKey).toHaveBeenCalledTimes(2);
  });
});

describe('installBackKey when a back step fails', () => {
  it('still puts the sentinel back, so the next back stays in the app', () => {
    const backKey = vi.fn(() => {
      throw new Error('guard failed');
    });
    const remove = installBackKey({ backKey } as unknown as Navigator);
    // Wipes the state set at installation; otherwise the last check would pass even if nothing
    // were pushed again.
    history.replaceState(null, '');
    // Keeps the deliberate error from being reported as an uncaught one.
    const onError = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', onError);
    try {
      window.dispatchEvent(new PopStateEvent('popstate'));
    } catch {
      // jsdom may rethrow the listener's error to the dispatcher.
    } finally {
      window.removeEventListener('error', onError);
      remove();
    }
    expect(history.state).toEqual({ taanSentinel: true });
  });
});
