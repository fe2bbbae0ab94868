/*
 * Checks how loosely typed server values become texts, bed labels and lists. Values of the wrong
 * shape end as the empty text or are left out of the list.
 */
import { describe, expect, it } from 'vitest';
import { asList, bedLabel, firstChar, shown, shownOrNone } from './bed_text';

describe('server values as shown text', () => {
  it.each<[value: unknown, text: string]>([
    ['何志远', '何志远'],
    [12, '12'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('reads the text "null" as no value where rows carry it', () => {
    expect(shownOrNone('null')).toBe('');
    expect(shown('null')).toBe('null');
  });

  it.each<[room: unknown, label: string]>([
    [{ room_floor: '3', room_no: '04' }, '3-04'],
    [{ room_floor: 5, room_no: 12 }, '5-12'],
    [null, ''],
    ['3-04', ''],
  ])('the bed %j is labelled %j', (room, label) => {
    expect(bedLabel(room)).toBe(label);
  });

  it('keeps only the maps of a list', () => {
    // An array is an object to `typeof` as well, so [2] shows that arrays are ruled out too.
    expect(asList([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(asList(null)).toEqual([]);
  });

  it('takes a whole first character', () => {
    expect(firstChar('冠心病')).toBe('冠');
    // This character takes two UTF-16 units, so plain indexing would return only half of it.
    expect(firstChar('𠀋病')).toBe('𠀋');
    expect(firstChar('')).toBe('');
  });
});
