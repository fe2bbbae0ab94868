/*
 * Checks the idle timer of `exchangeUpload` with a scripted transport and fake timers. Each test
 * starts an upload, moves the clock and fires transport events by hand, then reads the recorded
 * outcome and whether `abort` was called. Each test gets its own transport, installed before the
 * upload starts because `exchangeUpload` asks the factory for it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchXhr } from './testing/fetch_xhr';
import { exchangeUpload, setUploadXhr, type UploadXhr } from './upload_exchange';

/** A transport the test drives by hand: bytes going out, the reply, a dropped connection. */
class ScriptedXhr implements UploadXhr {
  status = 0;
  responseText = '';
  aborted = false;
  private own = new EventTarget();
  /**
   * Kept apart from `own`, since both directions use the event name `progress`.
   */
  private sending = new EventTarget();
  readonly upload = {
    addEventListener: (type: string, l: () => void) => this.sending.addEventListener(type, l),
  };
  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
  }
  addEventListener(type: string, listener: () => void): void {
    this.own.addEventListener(type, listener);
  }
  sent(): void {
    this.sending.dispatchEvent(new Event('progress'));
  }
  fire(type: 'load' | 'error' | 'progress' | 'readystatechange', status = 200, text = ''): void {
    // Set before dispatching: the `load` listener reads status and text synchronously.
    this.status = status;
    this.responseText = text;
    this.own.dispatchEvent(new Event(type));
  }
}

let xhr: ScriptedXhr;
beforeEach(() => {
  vi.useFakeTimers();
  xhr = new ScriptedXhr();
  setUploadXhr(() => xhr);
});
afterEach(() => {
  vi.useRealTimers();
  setUploadXhr(() => new FetchXhr());
});

const IDLE = 20_000;
/**
 * Returns at once with an object filled in on settling; handling the rejection here keeps an
 * expected failure from surfacing as unhandled.
 */
const start = () => {
  const outcome = { value: null as unknown, error: null as Error | null };
  exchangeUpload('/up', new FormData(), {}, IDLE).then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error),
  );
  return outcome;
};

describe('exchangeUpload', () => {
  it('is not cut off while bytes keep moving, however long the whole upload takes', async () => {
    const outcome = start();
    // Eight gaps of 19 s make 152 s in all, yet none reaches the 20 s limit.
    for (let i = 0; i < 6; i += 1) {
      await vi.advanceTimersByTimeAsync(IDLE - 1000);
      xhr.sent();
    }
    await vi.advanceTimersByTimeAsync(IDLE - 1000);
    xhr.fire('readystatechange', 200);
    await vi.advanceTimersByTimeAsync(IDLE - 1000);
    xhr.fire('load', 200, '{"status":200}');
    // Lets the promise callbacks run, so `outcome` is filled before it is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ value: { status: 200, text: '{"status":200}' }, error: null });
    expect(xhr.aborted).toBe(false);
  });

  it('times out once nothing moved for the limit, and stops the transfer', async () => {
    const outcome = start();
    await vi.advanceTimersByTimeAsync(IDLE - 1000);
    xhr.sent();
    // The progress at 19 s restarted the timer, so it expires at 39 s.
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(outcome.error).toMatchObject({ kind: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });

  it('tells a lost connection as the network', async () => {
    const outcome = start();
    xhr.fire('error');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toMatchObject({ kind: 'network' });
    // A timer left running after the error would call `abort` within these 40 s.
    await vi.advanceTimersByTimeAsync(IDLE * 2);
    expect(xhr.aborted).toBe(false);
  });
});
