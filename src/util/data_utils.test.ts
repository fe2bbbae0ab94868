/*
 * Checks the ward's age rule against a fixed moment and the form texts against one sample time.
 */
import { describe, expect, it } from 'vitest';
import { DataUtils } from './data_utils';

describe('the age of a birth date', () => {
  // Months count from 0 here, so 5 is June. 2 June starts 12 hours later, under a day, and gives
  // 0; 3 June starts 36 hours later and gives -1.
  const noonFirstJune = new Date(2024, 5, 1, 12, 0);
  it.each([
    [2000, 12, 31, 24],
    [2000, 6, 1, 24],
    [2024, 6, 2, 0],
    [2024, 6, 3, -1],
    [2024, 1, 1, 0],
    [1960, 6, 30, 64],
  ])('born %i-%i-%i is %i at noon on 1 June 2024', (y, m, d, age) => {
    expect(DataUtils.calculateAge(y, m, d, noonFirstJune)).toBe(age);
  });
});

describe('the date texts of the forms', () => {
  const fivePastNine = new Date(2024, 2, 5, 9, 5, 40);
  it.each([
    ['plainMinute', '2024-3-5 9:5'],
    ['plainDay', '2024-3-5'],
    ['fullSecond', '2024-03-05 09:05:00'],
  ] as const)('%s', (format, text) => {
    expect(DataUtils[format](fivePastNine)).toBe(text);
  });
});
