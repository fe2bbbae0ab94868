/*
 * Checks that reformatDate pads each field to its full width and throws on a text it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { reformatDate } from './date_pattern';

describe('reformatDate', () => {
  it.each([
    ['2024-3-5', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-3-5 9:5:0', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:05:00'],
    ['2024-12-31 23:59:59', 'yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:59'],
  ])('%s in %s → %s', (text, pattern, expected) => {
    expect(reformatDate(text, pattern)).toBe(expected);
  });

  // The slashes, the missing time and the empty text fail to match the pattern; month 13 matches
  // it but exceeds the limit of 12.
  it.each([
    ['2024/3/5', 'yyyy-MM-dd'],
    ['2024-13-05', 'yyyy-MM-dd'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm:ss'],
    ['', 'yyyy-MM-dd'],
  ])('fails on %j in %s', (text, pattern) => {
    expect(() => reformatDate(text, pattern)).toThrow();
  });
});
