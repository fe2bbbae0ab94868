/*
 * Checks how the lending rules prepare ward areas and gather the ticked beds, with the shared bed
 * rules doing the ticking.
 */
import { expect, it } from 'vitest';
import { flipTick, roomsOf } from '../../../widget/bed_area_rules';
import { lentBedIds, readLendableAreas } from './lend_rules';

const bed = (id: number, patient: unknown = null) => ({
  id,
  room_floor: '3',
  room_no: `0${id}`,
  patient,
});

it('counts the beds without a patient as free and ticks nothing', () => {
  const areas = readLendableAreas([
    { name: '一病区', rooms: [bed(1), bed(2), bed(3, { patientname: '王芳' }), bed(4), bed(5)] },
    { name: '二病区' },
  ]);
  // Four of the five beds have no patient. The area without `rooms` is kept, open and with 0 free.
  expect(areas.map((a) => [a['check'], a['usable']])).toEqual([
    [true, 4],
    [true, 0],
  ]);
  expect(roomsOf(areas[0]!).every((b) => b['check'] === false)).toBe(true);
});

it('shows 3 free of five beds with two ticked, and hands on their ids in list order', () => {
  const areas = readLendableAreas([
    { name: '一病区', rooms: [bed(5), bed(4), bed(3), bed(2), bed(1)] },
  ]);
  const [area] = areas;
  const rooms = roomsOf(area!);
  // Ticks bed 2 and then bed 4. Each takes one off the free count, 5 - 2 = 3, and the ids still
  // come back as 4, 2 because the list holds them in that order.
  flipTick(area!, rooms[3]!);
  flipTick(area!, rooms[1]!);
  expect(area!['usable']).toBe(3);
  expect(lentBedIds(areas)).toEqual([4, 2]);
});

it('hands on an empty list when nothing is ticked', () => {
  expect(lentBedIds(readLendableAreas([{ name: '一病区', rooms: [bed(1)] }]))).toEqual([]);
});
