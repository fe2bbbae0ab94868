/*
 * Checks the piece taken from a data URL: the text after the first comma, possibly empty, or null
 * without a comma.
 */
import { describe, expect, it } from 'vitest';
import { pictureBase64 } from './picture_code';

describe('pictureBase64', () => {
  it.each<[img: string, kept: string | null]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,AAAA,BBBB', 'AAAA'],
    ['data:image/png;base64,', ''],
    [',QUJD', 'QUJD'],
    ['iVBORw0KGgo=', null],
    ['', null],
  ])('%j keeps %j', (img, kept) => {
    expect(pictureBase64(img)).toBe(kept);
  });
});
