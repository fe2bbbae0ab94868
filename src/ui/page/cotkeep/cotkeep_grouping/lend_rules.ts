import {
  hasPatient,
  mapsOf,
  roomsOf,
  tickedBeds,
  type JsonMap,
} from '../../../widget/bed_area_rules';

/**
 * The lending group's beds made ready to tick: every area open, nothing ticked, and as the free
 * count the beds without a patient (a bed with a patient cannot be lent).
 */
export function readLendableAreas(data: unknown): JsonMap[] {
  const areas = mapsOf(data);
  for (const area of areas) {
    const rooms = roomsOf(area);
    area['check'] = true;
    area['usable'] = rooms.filter((bed) => !hasPatient(bed)).length;
    for (const bed of rooms) bed['check'] = false;
  }
  return areas;
}

/** The ids of the ticked beds, area after area, as the server listed them. */
export function lentBedIds(areas: readonly JsonMap[]): unknown[] {
  return tickedBeds(areas).map((bed) => bed['id']);
}
