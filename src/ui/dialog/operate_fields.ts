import { Utils } from '../../util/Utils';

/** A row's stored value for a field: absent, null and the text "null" all mean none yet. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'object' ? '' : String(value);
  return text === 'null' ? '' : text;
}

const pad = (n: number) => String(n);

/** The surgery time picked, as "yyyy-MM-dd HH:mm:ss". */
export function operateTimeText(date: Date): string {
  const joined = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return Utils.getDateparse(joined, 'yyyy-MM-dd HH:mm:ss');
}

/** The planned discharge day picked, as "yyyy-MM-dd". */
export function planDayText(date: Date): string {
  const joined = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return Utils.getDateparse(joined, 'yyyy-MM-dd');
}

/** The earliest planned discharge day: today, from midnight. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
