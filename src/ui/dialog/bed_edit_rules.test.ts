/*
 * Pins the pure rules of the editing sheet with small tables: moving a row, the order bodies, the
 * renamed title, the tab position and the ids allowed in a path. In the move cases each character
 * of a text stands for one row, with 全 as the whole department on top.
 */
import { describe, expect, it } from 'vitest';
import {
  areaSortBody,
  bedSortBody,
  clampTabIndex,
  isAreaPathId,
  renamedTitle,
  swapItems,
} from './bed_edit_rules';

describe('moving a row up', () => {
  it.each<
    [label: string, index: number, lowest: number, before: string, after: string, moved: boolean]
  >([
    ['a ward area moves above the one before it', 2, 1, '全ABC', '全BAC', true],
    ['the first ward area never passes the whole department', 1, 1, '全ABC', '全ABC', false],
    ['the whole department itself does not move', 0, 1, '全ABC', '全ABC', false],
    ['the first bed stays first', 0, 0, 'ABC', 'ABC', false],
    ['the last bed moves up', 2, 0, 'ABC', 'ACB', true],
    ['a row past the end does nothing', 3, 0, 'ABC', 'ABC', false],
  ])('%s', (_label, index, lowest, before, after, moved) => {
    // `swapItems` changes the list in place, so the text is spread into an array and joined again
    // afterwards.
    const list = [...before];
    // With index 2 and lowest 1, rows 2 and 1 are both inside, so 全ABC gives 全BAC; index 1 is
    // refused because row 0 lies before the lowest.
    expect(swapItems(index, index - 1, lowest, list)).toBe(moved);
    expect(list.join('')).toBe(after);
  });
});

describe('the order bodies', () => {
  it('sends the ward-area ids without the whole department', () => {
    // The first row is dropped by its position, not because its id is 0.
    expect(areaSortBody([{ id: 0 }, { id: 5 }, { id: 3 }, { id: 8 }])).toEqual({ sort: '5,3,8' });
  });

  it('sends the empty text with no ward area at all', () => {
    expect(areaSortBody([{ id: 0 }])).toEqual({ sort: '' });
  });

  it('sends the area id and its beds in row order', () => {
    expect(bedSortBody(3, [{ id: 7 }, { id: 3 }, { id: 9 }])).toEqual({
      area_id: '3',
      sort: '7,3,9',
    });
  });
});

describe('renaming a ward area', () => {
  it.each([
    ['A(3/10)', 'B', 'B(3/10)'],
    ['新区', '康复区', '康复区'],
    ['A(1/2)(x)', 'B', 'B(1/2)(x)'],
  ])('%s renamed %s shows %s', (old, name, shown) => {
    // Only the first "(" splits the old title, so "A(1/2)(x)" keeps both brackets.
    expect(renamedTitle(old, name)).toBe(shown);
  });
});

describe('the tab chosen again after the tabs are rebuilt', () => {
  it.each([
    [2, 4, 2],
    [3, 3, 2],
    [5, 1, 0],
    [1, 0, 0],
  ])('position %i of %i tabs gives %i', (index, count, chosen) => {
    // Position 3 of 3 tabs is cut to the last index, 2; with no tabs the answer is 0.
    expect(clampTabIndex(index, count)).toBe(chosen);
  });
});

describe('ward-area ids in a request path', () => {
  it.each<[id: unknown, allowed: boolean]>([
    [12, true],
    [0, true],
    [1.5, false],
    [-1, false],
    ['12', false],
    ['1/../x', false],
    [Number.NaN, false],
    [null, false],
  ])('%j may go into the path: %s', (id, allowed) => {
    expect(isAreaPathId(id)).toBe(allowed);
  });
});
