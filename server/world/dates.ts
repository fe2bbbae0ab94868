// Times are kept as epoch milliseconds and written in local time, the way the app shows them.
// The client sends several forms: "2024-03-05 09:05:00", "2024-3-5 9:5" and "2024-03-05".

export const DAY_MS = 24 * 60 * 60 * 1000;

const LOOSE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "" for no time, so every time key of a reply stays a string. */
export function dateTimeText(ms: number | null): string {
  return ms === null ? '' : formatDateTime(ms);
}

export function dateText(ms: number | null): string {
  return ms === null ? '' : formatDate(ms);
}

/** Parses any of the client's forms; null when the text is no real date (2024-02-30 included). */
export function parseLooseDate(text: string): number | null {
  const match = LOOSE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const d = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  const fits =
    d.getFullYear() === year &&
    d.getMonth() === month! - 1 &&
    d.getDate() === day &&
    d.getHours() === hour &&
    d.getMinutes() === minute &&
    d.getSeconds() === second;
  return fits ? d.getTime() : null;
}

/** Local midnight that starts the day of `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function wholeDays(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / DAY_MS));
}
