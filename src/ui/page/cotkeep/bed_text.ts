/** How the bed screens turn server values into the texts they show. */

/** A value shown on screen: absent or null shows as the empty text, anything else unchanged. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** As `shown`, and the text "null" that some rows carry counts as no value too. */
export function shownOrNone(value: unknown): string {
  const text = shown(value);
  return text === 'null' ? '' : text;
}

export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

export function asList(value: unknown): JsonMap[] {
  return Array.isArray(value)
    ? value.map(asMap).filter((item): item is JsonMap => item !== null)
    : [];
}

/** A bed as staff know it: floor "-" number; the empty text when there is no bed. */
export function bedLabel(room: unknown): string {
  const bed = asMap(room);
  if (!bed) return '';
  return `${shown(bed['room_floor'])}-${shown(bed['room_no'])}`;
}

/** The first character of a text (a whole character, not half of a surrogate pair). */
export function firstChar(text: string): string {
  return Array.from(text)[0] ?? '';
}
