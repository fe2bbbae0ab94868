/*
 * Checks how the upload store forgets pictures, by total size and by age, using tiny limits and a
 * clock set by hand.
 */
import { describe, expect, it } from 'vitest';
import { Uploads } from './uploads';

const picture = (bytes: number) => ({ bytes: Buffer.alloc(bytes), contentType: 'image/png' });

describe('Uploads', () => {
  it('drops the oldest pictures first to stay within the total', () => {
    const uploads = new Uploads(() => 0, { maxTotalBytes: 10, maxAgeMs: 1000 });
    uploads.add('a', picture(4));
    uploads.add('b', picture(4));
    uploads.add('c', picture(4));
    expect(uploads.names()).toEqual(['b', 'c']);
    // The new picture needs all ten bytes, so both earlier ones must go.
    uploads.add('d', picture(10));
    expect(uploads.names()).toEqual(['d']);
  });

  it('keeps a picture as large as the total alone', () => {
    const uploads = new Uploads(() => 0, { maxTotalBytes: 10, maxAgeMs: 1000 });
    uploads.add('a', picture(2));
    uploads.add('big', picture(10));
    expect(uploads.get('big')?.bytes.length).toBe(10);
    expect(uploads.get('a')).toBeUndefined();
  });

  it('forgets pictures older than the age limit, and counts their bytes free again', () => {
    let now = 0;
    const uploads = new Uploads(() => now, { maxTotalBytes: 10, maxAgeMs: 1000 });
    uploads.add('old', picture(6));
    now = 600;
    uploads.add('newer', picture(4));
    now = 1000;
    // Kept at 0 and read at 1000, the picture is exactly at the limit, which already counts as
    // stale.
    expect(uploads.get('old')).toBeUndefined();
    expect(uploads.get('newer')).toBeDefined();
    // Fits as 4 + 6 = 10; if the stale six bytes still counted, 'newer' would be dropped.
    uploads.add('third', picture(6));
    expect(uploads.names()).toEqual(['newer', 'third']);
  });
});
