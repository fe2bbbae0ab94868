import type { Hospital } from '../../../model/hospital_list';

/** The history block shows the newest words only; the stored list itself is never cut. */
export const SHOWN_HISTORY = 10;

/** At most this many characters in the search field. */
export const KEYWORD_MAX_LENGTH = 20;

export function shownHistory(stored: readonly string[]): string[] {
  return stored.slice(0, SHOWN_HISTORY);
}

/** Hospitals whose name holds the keyword as typed (case-sensitive), in the list's order. */
export function matchingHospitals(all: readonly Hospital[], keyword: string): Hospital[] {
  return all.filter((hospital) => hospital.name.includes(keyword));
}
