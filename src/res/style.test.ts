/*
 * Checks `argb` on opaque, faint, fully transparent and half-transparent colours, with alpha
 * rounded to three decimals.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './style';

describe('argb', () => {
  it.each<[number, string]>([
    [0xff6f6ef7, 'rgba(111, 110, 247, 1)'],
    [0x22979797, 'rgba(151, 151, 151, 0.133)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%i → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
