/*
 * Drives the queue with fake timers, so the 1.8 s steps pass at once and can be checked to the
 * millisecond. A case that expects a toast attaches a host first, because show drops the text
 * while none is attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { TOAST_MS, ToastQueue } from './toast_queue';

describe('ToastQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows ten toasts one after another, 1.8 s each, in order', () => {
    const queue = new ToastQueue();
    queue.attachHost(() => {});
    const shown: (string | null)[] = [];
    for (let i = 0; i < 10; i += 1) queue.show(`第${i}条`);
    for (let i = 0; i < 10; i += 1) {
      shown.push(queue.current);
      // One millisecond before the end the same toast must still stand; the next one brings its
      // successor, or null after the tenth.
      vi.advanceTimersByTime(TOAST_MS - 1);
      expect(queue.current).toBe(`第${i}条`);
      vi.advanceTimersByTime(1);
    }
    expect(shown).toEqual(Array.from({ length: 10 }, (_, i) => `第${i}条`));
    expect(queue.current).toBeNull();
  });

  it('drops a toast when no host is there to show it', () => {
    const queue = new ToastQueue();
    queue.show('无处显示');
    // A host that arrives later finds nothing, since the text was never queued.
    const detach = queue.attachHost(() => {});
    expect(queue.current).toBeNull();
    detach();
  });

  it('counts two equal texts in a row as two toasts', () => {
    const queue = new ToastQueue();
    queue.attachHost(() => {});
    queue.show('同样');
    const first = queue.currentId;
    queue.show('同样');
    vi.advanceTimersByTime(TOAST_MS);
    expect(queue.current).toBe('同样');
    // The text alone cannot tell the two apart; the id rises by one when the second replaces the
    // first.
    expect(queue.currentId).toBe(first + 1);
  });
});
