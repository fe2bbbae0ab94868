/*
 * Checks the loan form's pure rules: how its date and count become request values, how one lender
 * is chosen, and what is sent. Choosing marks `check` on the entries themselves, and `loanRequest`
 * later looks for that mark.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../widget/bed_area_rules';
import {
  chooseLender,
  lenderLabel,
  loanEndText,
  loanRequest,
  readBedCount,
} from './loan_request_rules';

/**
 * Builds new objects on each call because `chooseLender` changes them in place; a shared list
 * would carry a choice into the next test.
 */
const lenders = (): JsonMap[] => [
  { id: 1, name: '一病区A组', admin: { realname: '赵晓雯' }, check: false },
  { id: 3, name: '监护组', admin: null, check: false },
];

describe('loanEndText', () => {
  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 9, 7), '2025-3-5 9:7'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '2026-1-1 0:0'],
  ])('writes %s as %s', (date, text) => {
    expect(loanEndText(date)).toBe(text);
  });
});

describe('readBedCount', () => {
  // Only digits pass, so "1.5" gives 0 rather than 1, and "-3" gives 0 rather than 3.
  it.each<[string, number]>([
    ['2', 2],
    ['12', 12],
    ['', 0],
    ['-', 0],
    ['1.5', 0],
    ['.', 0],
    ['-3', 0],
  ])('reads %j as %d', (text, num) => {
    expect(readBedCount(text)).toBe(num);
  });
});

describe('loanRequest', () => {
  it('sends an empty end, 0 beds, an empty group and no apply_group_id when nothing is filled', () => {
    expect(loanRequest('', 0, lenders())).toEqual({ end_time: '', num: 0, group_id: '' });
  });

  it('carries the last chosen group in both keys', () => {
    const entries = lenders();
    chooseLender(entries, entries[0]!);
    // The entry is matched by object identity, so it must come from this same list; an equal copy
    // would clear every mark.
    chooseLender(entries, entries[1]!);
    expect(entries.map((e) => e['check'])).toEqual([false, true]);
    // The numeric id 3 is sent as text in `group_id` and unchanged in `apply_group_id`.
    expect(loanRequest('2025-3-5 9:7', 2, entries)).toEqual({
      end_time: '2025-3-5 9:7',
      num: 2,
      group_id: '3',
      apply_group_id: 3,
    });
  });
});

it.each<[number, string]>([
  [0, '一病区A组(赵晓雯)'],
  [1, '监护组(暂无管理员)'],
])('labels lending group %d as %s', (index, label) => {
  expect(lenderLabel(lenders()[index]!)).toBe(label);
});
