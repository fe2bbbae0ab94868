/*
 * Checks how stored values and picked dates become the text of the surgery form's fields.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, operateTimeText, planDayText, startOfToday } from './operate_fields';

describe('the surgery sheet fields', () => {
  // An object gives an empty field instead of "[object Object]", while a number is turned into its
  // digits.
  it.each<[value: unknown, text: string]>([
    ['2025-05-19 14:30:00', '2025-05-19 14:30:00'],
    ['null', ''],
    [null, ''],
    [undefined, ''],
    [{ at: 1 }, ''],
    [20250519, '20250519'],
  ])('a stored %j starts the field as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('writes a picked time and day with full widths', () => {
    // `Date` counts months from 0, so the 2 here is March.
    const picked = new Date(2025, 2, 5, 9, 7, 3);
    expect(operateTimeText(picked)).toBe('2025-03-05 09:07:03');
    expect(planDayText(picked)).toBe('2025-03-05');
  });

  it('starts the planned day at today’s midnight', () => {
    expect(startOfToday(new Date(2025, 4, 20, 18, 45))).toEqual(new Date(2025, 4, 20));
  });
});
