export { BED_TAKEN } from '../widget/bed_area_rules';
import {
  isJsonMap,
  mapsOf,
  roomsOf,
  tickedBeds,
  textOf,
  type JsonMap,
} from '../widget/bed_area_rules';

/** Whether another group holds the bed; such a bed cannot be ticked. */
export function heldElsewhere(bed: JsonMap): boolean {
  return bed['is_use'] === true;
}

/**
 * The allocation data made ready for the sheet: every area open, and ticked exactly the beds that
 * the group holds now (`bed_ids`), in the server's order.
 */
export function readAllocation(data: unknown): JsonMap[] {
  if (!isJsonMap(data)) return [];
  const held = new Set(Array.isArray(data['bed_ids']) ? data['bed_ids'] : []);
  const areas = mapsOf(data['bed_list']);
  for (const area of areas) {
    area['check'] = true;
    for (const bed of roomsOf(area)) bed['check'] = held.has(bed['id']);
  }
  return areas;
}

/**
 * The `bed_ids` text of an allocation: each ticked bed's id followed by ",", so "12,15," (or "" for
 * none). Only what the creator ticked is sent: an occupied bed that was unticked leaves the group,
 * and a bed another group holds is never claimed.
 */
export function allocationBedIds(areas: readonly JsonMap[]): string {
  return tickedBeds(areas)
    .filter((bed) => !heldElsewhere(bed))
    .map((bed) => `${textOf(bed['id'])},`)
    .join('');
}
