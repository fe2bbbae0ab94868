/*
 * Checks how a bed allocation reply becomes ticked areas and how the ticks become the text sent
 * back. The sending cases start from a reply read by `readAllocation`, change ticks through
 * `flipTick` or directly, and read the result with `allocationBedIds`. The fixture is built anew
 * on each call because ticks are written into the beds themselves.
 */
import { describe, expect, it } from 'vitest';
import { flipTick, roomsOf, type JsonMap } from '../widget/bed_area_rules';
import { allocationBedIds, readAllocation } from './allocate_beds_rules';

const patient = { patientname: '王芳', disease: '冠心病' };

/** 一病区: 12 (held, with a patient), 13 (held), 14 (free, with a patient), 15 (another group's). */
function allocation(): JsonMap[] {
  return readAllocation({
    bed_list: [
      {
        name: '一病区',
        usable: 1,
        rooms: [
          { id: 12, room_floor: '3', room_no: '01', is_use: false, patient },
          { id: 13, room_floor: '3', room_no: '02', is_use: false, patient: null },
          { id: 14, room_floor: '3', room_no: '03', is_use: false, patient },
          { id: 15, room_floor: '3', room_no: '04', is_use: true, patient },
        ],
      },
      { name: '监护室', usable: 0, rooms: [] },
    ],
    bed_ids: [12, 13],
  });
}

describe('readAllocation', () => {
  it('opens every area and ticks exactly the beds the group holds', () => {
    const areas = allocation();
    // The second area has `usable` 0 and no rooms, yet it is opened too.
    expect(areas.map((a) => a['check'])).toEqual([true, true]);
    // Ticks follow `bed_ids` [12, 13] alone: 13 is ticked without a patient, while 14 has one and
    // stays unticked.
    expect(roomsOf(areas[0]!).map((b) => b['check'])).toEqual([true, true, false, false]);
  });

  it.each<[string, unknown]>([
    ['no reply data', null],
    ['no area list', { bed_ids: [1] }],
  ])('gives no areas for %s', (_, data) => {
    expect(readAllocation(data)).toEqual([]);
  });
});

describe('allocationBedIds', () => {
  it('sends the held beds as they were ticked, each followed by a comma', () => {
    expect(allocationBedIds(allocation())).toBe('12,13,');
  });

  it('sends only ticked beds: an unticked bed with a patient leaves the group', () => {
    const areas = allocation();
    const [area] = areas;
    const [occupied, , free] = roomsOf(area!);
    // Beds 12 and 13 start ticked; 12 goes off and 14 comes on, which leaves 13 and 14.
    flipTick(area!, occupied!);
    flipTick(area!, free!);
    expect(allocationBedIds(areas)).toBe('13,14,');
    expect(area!['usable']).toBe(1);
  });

  it('never claims a bed another group holds, even one marked ticked', () => {
    const areas = allocation();
    // Set directly instead of by a tap, so it is left to `allocationBedIds` to keep 15 out.
    roomsOf(areas[0]!)[3]!['check'] = true;
    expect(allocationBedIds(areas)).toBe('12,13,');
  });

  it('sends the empty text when nothing is ticked', () => {
    const areas = allocation();
    for (const bed of roomsOf(areas[0]!)) bed['check'] = false;
    expect(allocationBedIds(areas)).toBe('');
  });
});
