import type { QueryMap } from '../../http/query_string';
import { isJsonMap, textOf, type JsonMap } from '../widget/bed_area_rules';

/** The end of a loan as the server reads it: no leading zeros, "2025-3-5 9:7". */
export function loanEndText(date: Date): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return `${day} ${date.getHours()}:${date.getMinutes()}`;
}

/** The count field read as a whole number; anything else (empty, a sign, a point) counts as 0. */
export function readBedCount(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A lending group's row: its name and, in brackets, its administrator's. */
export function lenderLabel(entry: JsonMap): string {
  const admin = isJsonMap(entry['admin']) ? textOf(entry['admin']['realname']) : '';
  return `${textOf(entry['name'])}(${admin || '暂无管理员'})`;
}

/** One choice at most: the tapped entry is chosen and every other one is not. */
export function chooseLender(entries: readonly JsonMap[], chosen: JsonMap): void {
  for (const entry of entries) entry['check'] = entry === chosen;
}

/**
 * The loan request as sent: `group_id` is the chosen group's id as text ("" when none), and
 * `apply_group_id` the same id as the list gave it, left out when none is chosen. Nothing is
 * checked here: the server's answer tells the user what is missing.
 */
export function loanRequest(endTime: string, num: number, entries: readonly JsonMap[]): QueryMap {
  const chosen = entries.find((entry) => entry['check'] === true);
  const query: Record<string, string | number> = {
    end_time: endTime,
    num,
    group_id: chosen ? textOf(chosen['id']) : '',
  };
  const id = chosen?.['id'];
  if (typeof id === 'number' || typeof id === 'string') query['apply_group_id'] = id;
  return query;
}
