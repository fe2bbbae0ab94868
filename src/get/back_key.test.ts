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
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(backKey).toHaveBeenCalledTimes(2);
  });
});
