// Times are kept as epoch milliseconds and written, and read, on the department's clock: the one
// time zone of `TAAN_TIME_ZONE` (default Asia/Shanghai), whatever zone the server machine runs in,
// so an admission typed at 07:18 on a ward's phone is stored and shown as 07:18.
// The client sends several forms: "2024-03-05 09:05:00", "2024-3-5 9:5" and "2024-03-05".

export const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The zone named by the setting; an unknown name stops the server rather than shift every time. */
export function timeZoneSetting(value: string | undefined): string {
  const zone = value?.trim() || DEFAULT_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`TAAN_TIME_ZONE: unknown time zone "${zone}"`);
  }
  return zone;
}

export const TIME_ZONE = timeZoneSetting(process.env.TAAN_TIME_ZONE);

const LOOSE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const WALL_CLOCK = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What the zone's formatter reads at `ms` (slow: only to learn the zone's offsets). */
function formattedAt(ms: number): WallClock {
  const parts = WALL_CLOCK.formatToParts(ms);
  const read = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour'),
    minute: read('minute'),
    second: read('second'),
  };
}

/** The wall clock read as if it were UTC (years below 100 included). */
function asUtc(clock: WallClock): number {
  const d = new Date(0);
  d.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  d.setUTCHours(clock.hour, clock.minute, clock.second, 0);
  return d.getTime();
}

// Zones change their offset only at whole quarter hours, so one offset holds for each quarter
// hour; they are remembered, as formatting is slow and every reply writes times.
const QUARTER_HOUR_MS = 15 * 60_000;
const offsets = new Map<number, number>();

/** The zone's offset from UTC at `ms`, in milliseconds. */
function offsetAt(ms: number): number {
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  let offset = offsets.get(quarter);
  if (offset === undefined) {
    if (offsets.size >= 10_000) offsets.clear();
    const start = quarter * QUARTER_HOUR_MS;
    offset = asUtc(formattedAt(start)) - start;
    offsets.set(quarter, offset);
  }
  return offset;
}

/** What the department's clock shows at `ms`. */
function wallClockAt(ms: number): WallClock {
  const d = new Date(ms + offsetAt(ms));
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** The moment the department's clock shows `clock` (the later reading around a change of offset). */
function momentOf(clock: WallClock): number {
  const guess = asUtc(clock);
  const first = guess - offsetAt(guess);
  return guess - offsetAt(first);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(c: WallClock): string {
  return `${String(c.year).padStart(4, '0')}-${pad(c.month)}-${pad(c.day)}`;
}

export function formatDate(ms: number): string {
  return dayText(wallClockAt(ms));
}

/** One reading of the clock for the day and the time alike. */
export function formatDateTime(ms: number): string {
  const c = wallClockAt(ms);
  return `${dayText(c)} ${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
}

/** "" for no time, so every time key of a reply stays a string. */
export function dateTimeText(ms: number | null): string {
  return ms === null ? '' : formatDateTime(ms);
}

export function dateText(ms: number | null): string {
  return ms === null ? '' : formatDate(ms);
}

/**
 * Parses any of the client's forms on the department's clock; null when the text is no real time
 * there (2024-02-30, or an hour skipped by a change to summer time).
 */
export function parseLooseDate(text: string): number | null {
  const match = LOOSE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const wanted: WallClock = {
    year: year!,
    month: month!,
    day: day!,
    hour: hour!,
    minute: minute!,
    second: second!,
  };
  const ms = momentOf(wanted);
  const shown = wallClockAt(ms);
  const fits = (Object.keys(wanted) as (keyof WallClock)[]).every((k) => shown[k] === wanted[k]);
  return fits ? ms : null;
}

/** The department's midnight that starts the day of `ms`. */
export function startOfDay(ms: number): number {
  return momentOf({ ...wallClockAt(ms), hour: 0, minute: 0, second: 0 });
}

export function wholeDays(fromMs: number, toMs: number): number {
  return Math.max(0, Math.floor((toMs - fromMs) / DAY_MS));
}
