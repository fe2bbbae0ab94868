/*
 * Checks the heading check box and the joined values of ticked rows, using patterns in which "x"
 * is a ticked row and "." an unticked one.
 */
import { describe, expect, it } from 'vitest';
import { tickedValues, toggleAllRows, type PatientAllManage } from './patient_rows';

/**
 * Ids count from 1 and areas from 10, so the two fields can't be mistaken for each other: ".x.x"
 * ticks ids 2 and 4, areas 11 and 13.
 */
const rows = (ticks: string): PatientAllManage[] =>
  [...ticks].map((t, i) => ({
    selected: t === 'x',
    id: String(i + 1),
    reserveAreaId: String(10 + i),
    cells: [],
  }));
const ticks = (list: PatientAllManage[]) => list.map((r) => (r.selected ? 'x' : '.')).join('');

describe('the heading check box', () => {
  it.each([
    ['xxx', '...'],
    ['x.x', 'xxx'],
    ['...', 'xxx'],
    ['', ''],
  ])('turns %s into %s', (before, after) => {
    const list = rows(before);
    toggleAllRows(list);
    expect(ticks(list)).toBe(after);
  });
});

describe('the ids of the ticked rows', () => {
  it.each([
    ['.x.x', '2,4', '11,13'],
    ['x', '1', '10'],
    ['...', '', ''],
  ])('%s gives ids %s and areas %s', (pattern, ids, areas) => {
    const list = rows(pattern);
    expect(tickedValues(list, 'id')).toBe(ids);
    expect(tickedValues(list, 'reserveAreaId')).toBe(areas);
  });
});
