/*
 * Checks that limitChars cuts by user-perceived characters, not UTF-16 units.
 */
import { expect, it } from 'vitest';
import { limitChars } from './char_limit';

// Eight characters like 𠀀 have length 16 yet stay whole; each joined emoji counts as one.
it.each<[string, string]>([
  ['一二三四五六七八', '一二三四五六七八'],
  ['一二三四五六七八九', '一二三四五六七八'],
  ['abcdefghij', 'abcdefgh'],
  ['👨‍⚕️👩‍⚕️一二三四五六七', '👨‍⚕️👩‍⚕️一二三四五六'],
  ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇'],
  ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇'],
  ['', ''],
])('keeps at most 8 characters of %j', (typed, kept) => {
  expect(limitChars(typed, 8)).toBe(kept);
});
