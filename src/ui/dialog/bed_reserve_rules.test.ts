/*
 * Covers the reservation sheet's path from typed text to the request fields or a problem message,
 * plus the readers of days and of stored ward areas. `today` is passed in, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_DATE,
  NO_AREA,
  NO_DATE,
  PAST_DATE,
  areaOptionsFromText,
  realDay,
  reserveChoice,
  type AreaOption,
} from './bed_reserve_rules';

const AREAS: AreaOption[] = [
  { id: 1, name: '一病区' },
  { id: 2, name: '二病区' },
];
/**
 * Months count from 0, so this is 20 May 2025; the hour plays no part because days are compared as
 * text.
 */
const TODAY = new Date(2025, 4, 20, 10, 0);

describe('the reservation sheet checks', () => {
  it.each<[string, string, string, AreaOption | null, ReturnType<typeof reserveChoice>]>([
    ['no date, even with an area', '', '一病区', AREAS[0]!, { problem: NO_DATE }],
    ['no area', '2025-5-21', '', null, { problem: NO_AREA }],
    ['a day that does not exist', '2025-2-30', '一病区', AREAS[0]!, { problem: BAD_DATE }],
    ['text that is no date', '明天', '一病区', AREAS[0]!, { problem: BAD_DATE }],
    ['a day before today', '2025-5-19', '一病区', AREAS[0]!, { problem: PAST_DATE }],
    ['today, picked area', '2025-5-20', '一病区', AREAS[0]!, { reserve_hostime: '2025-05-20', reserve_area_id: '1' }],
    ['a typed name of another area than the last pick', '2025-06-01', '二病区', AREAS[0]!, { reserve_hostime: '2025-06-01', reserve_area_id: '2' }],
    ['a typed name that is no area of this department', '2025-06-01', '三病区', AREAS[0]!, { problem: NO_AREA }],
    ['a pick that is not among the areas any more', '2025-06-01', '旧病区', { id: 9, name: '旧病区' }, { problem: NO_AREA }],
  ])('%s', (_, date, area, picked, result) => {
    // In the last row the pick still matches the field's name, but id 9 is not in `AREAS` and no
    // area there has that name.
    expect(reserveChoice(date, area, picked, AREAS, TODAY)).toEqual(result);
  });

  it.each([
    ['2024-2-29', '2024-02-29'],
    ['2023-2-29', null],
    ['2024-13-01', null],
    ['2024-03-05 09:00', null],
  ])('reads %s as a real day', (text, day) => {
    // 29 February 2023 rolls over to 1 March in `Date`, so the parts differ and the day is
    // refused.
    expect(realDay(text)).toBe(day);
  });

  it('reads the stored ward areas, leaving out what is malformed', () => {
    expect(areaOptionsFromText('[{"id":1,"name":"一病区"},{"id":"2","name":"x"},null,{"id":3}]')).toEqual([
      { id: 1, name: '一病区' },
    ]);
    expect(areaOptionsFromText('oops')).toEqual([]);
  });
});
