/*
 * Checks that the length limit counts user-perceived characters, not UTF-16 units, and holds off
 * while an input method is composing. The formatter cases go through `formatEditUpdate`, which
 * hands committed text to `limitChars`; the last table calls that function directly with a limit
 * of 8.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomizedLengthTextInputFormatter,
  limitChars,
  type EditValue,
} from './customized_length_formatter';

const limit = new CustomizedLengthTextInputFormatter(20);
const TWENTY = '安和市第一人民医院安和市第一人民医院安和';
const value = (text: string, composing = false): EditValue => ({ text, composing });

describe('CustomizedLengthTextInputFormatter', () => {
  // The doctor emoji is five UTF-16 units joined into one grapheme, so 21 of them count as 21 and
  // lose just the last, although `length` is 105.
  it.each<[label: string, next: EditValue, expected: string]>([
    ['a short text passes', value('安和'), '安和'],
    ['exactly twenty characters pass', value(TWENTY), TWENTY],
    ['a committed text past twenty is cut to its first twenty', value(`${TWENTY}医院`), TWENTY],
    ['a composition past twenty passes whole', value(`${TWENTY}yiyuan`, true), `${TWENTY}yiyuan`],
    ['emoji count as one character each', value('👨‍⚕️'.repeat(21)), '👨‍⚕️'.repeat(20)],
    ['latin letters count one each', value('a'.repeat(25)), 'a'.repeat(20)],
  ])('%s', (_label, next, expected) => {
    expect(limit.formatEditUpdate(value(''), next).text).toBe(expected);
  });

  it('cuts a composition once it ends', () => {
    const during = limit.formatEditUpdate(value(TWENTY), value(`${TWENTY}yi`, true));
    expect(during.text).toBe(`${TWENTY}yi`);
    // Committing gives 21 characters, so the final 医 is dropped and a new value is returned.
    const committed = limit.formatEditUpdate(during, value(`${TWENTY}医`));
    expect(committed).toEqual({ text: TWENTY, composing: false });
  });
});

describe('limitChars', () => {
  // Each 𠀀-style character is a surrogate pair: eight have `length` 16 yet still fit the limit of
  // 8.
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
});
