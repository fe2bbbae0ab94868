// The rules of the date-range sheet of the statistics: quick ranges, the wheels' dates and the
// checks of "确定". Dates travel as yyyy-MM-dd text, which also sorts as the dates do.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A quick range of the sheet: today minus `days` to today. */
export interface OptionBean {
  name: string;
  check: boolean;
  days: number;
}

export function quickRanges(): OptionBean[] {
  return [
    { name: '近三月', check: false, days: 90 },
    { name: '近半年', check: false, days: 180 },
    { name: '近一年', check: false, days: 365 },
    { name: '近两年', check: false, days: 730 },
  ];
}

export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2099;

/** Each year of the year wheel once, 2000 to 2099. */
export const YEARS: readonly number[] = Array.from(
  { length: LAST_YEAR - FIRST_YEAR + 1 },
  (_, i) => FIRST_YEAR + i,
);

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "2024-5-1" → "2024-05-01": month and day padded to two digits, the year as it is. */
export function formatDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3) return 'Invalid date format';
  const [year, month, day] = parts as [string, string, string];
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The start and end of a quick range on the clock `now`: days of 24 hours back from today. */
export function quickRange(days: number, now: number): { start: string; end: string } {
  return { start: dateText(new Date(now - days * DAY_MS)), end: dateText(new Date(now)) };
}

/** Days of a month (1–12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

/** A day past the end of the chosen month becomes that month's last day. */
export function clampWheelDate({ year, month, day }: WheelDate): WheelDate {
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}

export function wheelText({ year, month, day }: WheelDate): string {
  return formatDate(`${year}-${month}-${day}`);
}

/**
 * A field's text as yyyy-MM-dd: "" stays "" (no bound), a real date written year-month-day is
 * padded, and anything else (typed by hand) gives null.
 */
export function normalizedDate(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(trimmed);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return formatDate(trimmed);
}

export const NO_TIME = '请选择时间';
export const REVERSED = '开始时间不能晚于结束时间';
export const NOT_A_DATE = '请输入正确的日期，如2024-05-01';

/** What "确定" answers: the range to send, or the problem to show. */
export function checkRange(
  startText: string,
  endText: string,
): { start: string; end: string } | { problem: string } {
  if (startText.trim() === '' && endText.trim() === '') return { problem: NO_TIME };
  const start = normalizedDate(startText);
  const end = normalizedDate(endText);
  if (start === null || end === null) return { problem: NOT_A_DATE };
  if (start !== '' && end !== '' && end < start) return { problem: REVERSED };
  return { start, end };
}
