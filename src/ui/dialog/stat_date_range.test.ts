/*
 * Checks the date rules behind the statistics range sheet: the quick ranges, the padding of dates,
 * the wheels' clamping and the final check of both fields. The clock is passed in as milliseconds,
 * so the quick range results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_A_DATE,
  NO_TIME,
  REVERSED,
  YEARS,
  checkRange,
  clampWheelDate,
  formatDate,
  quickRange,
  quickRanges,
  wheelText,
} from './stat_date_range';

/**
 * Takes the month as 1 to 12 and gives local time, matching the local getters `dateText` reads.
 */
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour).getTime();

describe('quick ranges', () => {
  // Ranges count days, not calendar months: 90 days back from 2024-05-31 is 31 to April 30, 30
  // more to March 31 and 29 more to March 2. The 365 days cross February 29, so that range starts
  // on June 1, not May 31.
  it.each<[name: string, now: number, start: string, end: string]>([
    ['近三月', at(2024, 5, 31), '2024-03-02', '2024-05-31'],
    ['近半年', at(2024, 5, 31), '2023-12-03', '2024-05-31'],
    ['近一年', at(2024, 5, 31), '2023-06-01', '2024-05-31'],
    ['近两年', at(2024, 5, 31), '2022-06-01', '2024-05-31'],
    ['近三月', at(2024, 1, 1, 0), '2023-10-03', '2024-01-01'],
  ])('%s on %s', (name, now, start, end) => {
    const range = quickRanges().find((r) => r.name === name)!;
    expect(quickRange(range.days, now)).toEqual({ start, end });
  });

  it('start unchosen, in the order shown', () => {
    expect(quickRanges().map((r) => [r.name, r.days, r.check])).toEqual([
      ['近三月', 90, false],
      ['近半年', 180, false],
      ['近一年', 365, false],
      ['近两年', 730, false],
    ]);
  });
});

describe('formatDate', () => {
  // Only the number of parts is checked here, and a two-digit year stays as written.
  it.each<[text: string, formatted: string]>([
    ['2024-5-1', '2024-05-01'],
    ['2024-12-31', '2024-12-31'],
    ['24-1-9', '24-01-09'],
    ['2024-05', 'Invalid date format'],
    ['2024-5-1-2', 'Invalid date format'],
    ['', 'Invalid date format'],
  ])('%j → %j', (text, formatted) => {
    expect(formatDate(text)).toBe(formatted);
  });
});

describe('the wheels', () => {
  // The limit is the chosen month's real length, so day 31 becomes 29 in February 2024 and a 30
  // becomes 28 in 2023.
  it.each<[year: number, month: number, day: number, text: string]>([
    [2024, 4, 31, '2024-04-30'],
    [2024, 2, 31, '2024-02-29'],
    [2023, 2, 30, '2023-02-28'],
    [2024, 1, 31, '2024-01-31'],
    [2099, 12, 1, '2099-12-01'],
  ])('clamp %d-%d-%d to %s', (year, month, day, text) => {
    expect(wheelText(clampWheelDate({ year, month, day }))).toBe(text);
  });

  it('offer each year from 2000 to 2099 once', () => {
    expect(YEARS).toHaveLength(100);
    expect(new Set(YEARS).size).toBe(100);
    expect([YEARS[0], YEARS[99]]).toEqual([2000, 2099]);
  });
});

describe('checkRange', () => {
  // The bounds are compared as text after padding. Unpadded, "2024-9-30" would sort after
  // "2024-10-1" and be refused as reversed. Equal days pass, one empty side means no bound there,
  // and February 30 fails although its shape is right.
  it.each<[start: string, end: string, answer: ReturnType<typeof checkRange>]>([
    ['', '', { problem: NO_TIME }],
    ['  ', '', { problem: NO_TIME }],
    ['2024-05-01', '2024-04-30', { problem: REVERSED }],
    ['2024-05-01', '2024-05-01', { start: '2024-05-01', end: '2024-05-01' }],
    ['2024-05-01', '', { start: '2024-05-01', end: '' }],
    ['', '2024-05-01', { start: '', end: '2024-05-01' }],
    ['2024-5-1', '2024-12-1', { start: '2024-05-01', end: '2024-12-01' }],
    ['2024-9-30', '2024-10-1', { start: '2024-09-30', end: '2024-10-01' }],
    ['5月1日', '', { problem: NOT_A_DATE }],
    ['2024-02-30', '', { problem: NOT_A_DATE }],
    ['2024-05-01', '2024-13-01', { problem: NOT_A_DATE }],
  ])('%j to %j', (start, end, answer) => {
    expect(checkRange(start, end)).toEqual(answer);
  });
});
