/*
 * Checks the browser's picture download from object URL to clicked link to release, with the URL
 * functions and the click replaced by recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGallery } from './gallery';

describe('browserGallery', () => {
  afterEach(() => vi.useRealTimers());

  it('downloads the picture under its file name and lets the object URL go', async () => {
    // The fake clock must be in place before the save schedules its one-second release, or
    // `runAllTimers` would not reach that timer.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:picture');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { name: string; href: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const png = new Blob(['png'], { type: 'image/png' });

    await browserGallery().savePicture('screenshot_1.png', png);

    expect(create).toHaveBeenCalledWith(png);
    expect(clicked).toEqual([{ name: 'screenshot_1.png', href: 'blob:picture' }]);
    expect(document.querySelector('a')).toBeNull();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:picture');
  });
});
