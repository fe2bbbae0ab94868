// Ward areas with their beds as the server sends them (decoded JSON maps), and the ticks a screen
// adds to them: an area's `check` shows its beds, a bed's `check` ticks it, an area's `usable` is
// the count of free beds it shows.

export type JsonMap = Record<string, unknown>;

/** The answer to a tap on a bed that cannot be ticked. */
export const BED_TAKEN = '当前床位已经被占用了';

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maps of a JSON list; anything else gives an empty list. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export function roomsOf(area: JsonMap): JsonMap[] {
  return mapsOf(area['rooms']);
}

/** A JSON number cut to its integer part; anything else is 0. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A bed is known by its floor and number: "3-01". */
export function bedName(bed: JsonMap): string {
  return `${textOf(bed['room_floor'])}-${textOf(bed['room_no'])}`;
}

export function hasPatient(bed: JsonMap): boolean {
  return bed['patient'] !== null && bed['patient'] !== undefined;
}

/**
 * Ticks or unticks a bed; the area's free count goes down by one for a tick and up by one for an
 * untick. An area that came without a count shows 0 and never goes below it.
 */
export function flipTick(area: JsonMap, bed: JsonMap): void {
  const ticked = bed['check'] !== true;
  bed['check'] = ticked;
  area['usable'] = Math.max(0, wholeNumber(area['usable']) + (ticked ? -1 : 1));
}

export function toggleArea(area: JsonMap): void {
  area['check'] = area['check'] !== true;
}

/** The ticked beds, area after area, each in its order. */
export function tickedBeds(areas: readonly JsonMap[]): JsonMap[] {
  return areas.flatMap((area) => roomsOf(area).filter((bed) => bed['check'] === true));
}
