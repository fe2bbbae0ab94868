/*
 * Checks that the picture-code reply reads an absent status as 0 but refuses a fractional one,
 * where an `int` field would cut 200.5 to 200.
 */
import { describe, expect, it } from 'vitest';
import { ImgCode } from './img_code';

describe('ImgCode', () => {
  it.each<[string, object, number]>([
    ['an integer', { status: 200 }, 200],
    ['absent', {}, 0],
  ])('reads a status that is %s', (_, json, status) => {
    expect(ImgCode.fromJson(json).status).toBe(status);
  });

  it('fails on a status with a fraction instead of truncating it', () => {
    expect(() => ImgCode.fromJson({ status: 200.5 })).toThrow('ImgCode.status');
  });
});
