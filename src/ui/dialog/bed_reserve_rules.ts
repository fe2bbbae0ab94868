import type { Json, JsonObject } from '../../model/json_record';

export interface AreaOption {
  id: number;
  name: string;
}

export const NO_DATE = '请选择时间';
export const NO_AREA = '请选择院区';
export const BAD_DATE = '请输入正确的日期';
export const PAST_DATE = '预计住院时间不能早于今天';

/** Ward areas from a JSON list of `{id, name}`; anything malformed is left out. */
export function areaOptions(list: readonly Json[]): AreaOption[] {
  const areas: AreaOption[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { id, name } = item as JsonObject;
    if (typeof id === 'number' && Number.isInteger(id) && typeof name === 'string') {
      areas.push({ id, name });
    }
  }
  return areas;
}

export function areaOptionsFromText(text: string): AreaOption[] {
  if (text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? areaOptions(value as Json[]) : [];
  } catch {
    return [];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A typed or picked day "yyyy-M-d" as "yyyy-MM-dd"; null when it is no real calendar day. */
export function realDay(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return `${year}-${pad(month)}-${pad(day)}`;
}

export type ReserveChoice =
  | { problem: string }
  | { reserve_hostime: string; reserve_area_id: string };

/**
 * Checks the sheet before anything is sent. The area id is the one of the area whose name the
 * field shows: the last pick when the field still shows it, else an area of this department
 * whose name was typed exactly; anything else is no area.
 */
export function reserveChoice(
  dateText: string,
  areaText: string,
  picked: AreaOption | null,
  areas: readonly AreaOption[],
  today: Date,
): ReserveChoice {
  if (dateText.trim() === '') return { problem: NO_DATE };
  if (areaText.trim() === '') return { problem: NO_AREA };
  const day = realDay(dateText);
  if (day === null) return { problem: BAD_DATE };
  const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  if (day < todayText) return { problem: PAST_DATE };
  const name = areaText.trim();
  const area =
    picked && picked.name === name && areas.some((a) => a.id === picked.id)
      ? picked
      : areas.find((a) => a.name === name);
  if (!area) return { problem: NO_AREA };
  return { reserve_hostime: day, reserve_area_id: String(area.id) };
}
