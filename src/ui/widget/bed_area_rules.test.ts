/*
 * Checks the bed rules on plain JSON maps: ticking with its free count, collecting ticked beds,
 * and naming a bed.
 */
import { describe, expect, it } from 'vitest';
import { bedName, flipTick, tickedBeds, type JsonMap } from './bed_area_rules';

const area = (usable: unknown, ...rooms: JsonMap[]): JsonMap => ({ name: '一病区', usable, rooms });

describe('flipTick', () => {
  // A missing or non-numeric count starts from 0. A tick would then give -1, which is held at 0,
  // while an untick gives 1.
  it.each<[label: string, usable: unknown, ticked: boolean, shown: number]>([
    ['a tick lowers the free count', 4, false, 3],
    ['an untick raises it', 2, true, 3],
    ['an area without a count stays at 0 on a tick', undefined, false, 0],
    ['an area without a count shows 1 after an untick', undefined, true, 1],
    ['a count of another type reads as 0', '4', false, 0],
  ])('%s', (_, usable, ticked, shown) => {
    const bed: JsonMap = { id: 1, check: ticked };
    const a = area(usable, bed);
    // `flipTick` changes both maps in place and returns nothing, so the checks read the same
    // objects again.
    flipTick(a, bed);
    expect(bed['check']).toBe(!ticked);
    expect(a['usable']).toBe(shown);
  });
});

describe('tickedBeds', () => {
  it('walks the areas and their beds in list order', () => {
    const areas = [
      area(0, { id: 3, check: true }, { id: 1, check: false }),
      area(0),
      area(0, { id: 9, check: true }, { id: 2 }),
    ];
    // Bed 2 has no `check` at all and counts as unticked; the area without beds adds nothing.
    expect(tickedBeds(areas).map((b) => b['id'])).toEqual([3, 9]);
  });
});

it.each<[JsonMap, string]>([
  [{ room_floor: '3', room_no: '01' }, '3-01'],
  [{ room_floor: 5, room_no: 12 }, '5-12'],
  [{}, '-'],
])('names the bed %j %s', (bed, name) => {
  expect(bedName(bed)).toBe(name);
});
