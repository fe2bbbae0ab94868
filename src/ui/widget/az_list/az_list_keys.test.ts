/*
 * Checks the path from a member's name to its place in the A–Z list. Names are turned into short
 * pinyin and then into a key, and `buildSections` groups members by that key. The grouping cases
 * pass the real `getFirstLetter`, so they depend on both steps. Members are written with fixed
 * ids, and most results are compared as compact strings of section and ids.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, keyOfShortPinyin, type UserManege } from './az_list_keys';
import { getFirstLetter, shortPinyin } from './az_list_pinyin';

describe('the key of a name', () => {
  it.each([
    ['张三', 'zs', 'Z'],
    ['李Lee', 'l Lee', 'LL'],
    ['Tom Li', 'Tom Li', 'TL'],
    ['Tom', 'Tom', 'T'],
    ['1号', '1 h', '1H'],
    ['王五', 'ww', 'W'],
    ['', '', ''],
  ])('%s has the short pinyin %j and the key %j', (name, short, key) => {
    expect(shortPinyin(name)).toBe(short);
    expect(getFirstLetter(name)).toBe(key);
  });

  // Two blanks in a row, or a leading one, split into empty parts that add nothing to the key.
  // Upper-casing can lengthen a character: "ß" becomes "SS", which is no longer a single letter.
  it.each([
    ['a  b', 'AB'],
    [' x', 'X'],
    ['ß', 'SS'],
  ])('gives nothing for the empty parts of %j', (short, key) => {
    expect(keyOfShortPinyin(short)).toBe(key);
  });
});

const user = (id: number, name: string): UserManege => ({ id, name, headimg: '' });
/**
 * Drops empty sections, so the expected lists needn't spell out all 26 letters; "Z:7,3" means ids
 * 7 and 3 under Z.
 */
const layout = (sections: ReturnType<typeof buildSections>) =>
  sections
    .filter((s) => s.users.length > 0)
    .map((s) => `${s.section}:${s.users.map((u) => u.id).join(',')}`);

describe('sections', () => {
  // Ids 3 and 5 are the non-letter members: their keys are "LL" and "", and neither is exactly one
  // letter long.
  const members = [user(1, '张三'), user(2, 'Tom'), user(3, '李Lee'), user(4, '王五'), user(5, '')];

  it('gives each non-letter member a "#" section of its own after A to Z', () => {
    const sections = buildSections(members, getFirstLetter, 'perMember');
    expect(sections.map((s) => s.section)).toEqual([
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''),
      '#',
      '#',
    ]);
    expect(layout(sections)).toEqual(['T:2', 'W:4', 'Z:1', '#:3', '#:5']);
  });

  it('gives exactly one "#" section, even an empty one, under the single rule', () => {
    expect(layout(buildSections(members, getFirstLetter, 'single'))).toEqual([
      'T:2',
      'W:4',
      'Z:1',
      '#:3,5',
    ]);
    const chineseOnly = buildSections([user(1, '张三')], getFirstLetter, 'single');
    expect(chineseOnly).toHaveLength(27);
    // Index 26 is the place right after the letters, which take 0 to 25.
    expect(chineseOnly[26]).toEqual({ section: '#', users: [] });
  });

  it('has no "#" section under the per-member rule when every key is a letter', () => {
    expect(buildSections([user(1, '张三')], getFirstLetter, 'perMember')).toHaveLength(26);
  });

  it('keeps the reply order within a section', () => {
    const sections = buildSections(
      [user(7, '周文博'), user(3, '张明远'), user(5, 'Zoe')],
      getFirstLetter,
      'perMember',
    );
    expect(layout(sections)).toEqual(['Z:7,3,5']);
  });

  it.each(['perMember', 'single'] as const)(
    'gives no section at all for no members (%s)',
    (rule) => {
      expect(buildSections([], getFirstLetter, rule)).toEqual([]);
    },
  );
});
