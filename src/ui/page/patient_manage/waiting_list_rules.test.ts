/*
 * Checks the waiting list rules as plain functions, with no screen or request. The cases follow a
 * list from its columns through its rows to the paging step, then cover the action buttons of each
 * chip code and the tickets that tell a current reply from a superseded one.
 */
import { describe, expect, it } from 'vitest';
import {
  BASE_TITLES,
  ReloadTickets,
  actionButtons,
  pagingStep,
  rowsOf,
  titlesFor,
} from './waiting_list_rules';

describe('the columns', () => {
  it('adds the reservation columns at the end for the reserved chip, once', () => {
    // The inner call already adds the two reservation columns. The outer one must remove them
    // before adding them again, or there would be nine titles instead of seven.
    const reserved = titlesFor('6', titlesFor('6', [...BASE_TITLES]));
    expect(reserved).toEqual([...BASE_TITLES, '预留院区', '预计住院时间']);
    expect(titlesFor('2', reserved)).toEqual([...BASE_TITLES]);
  });
});

describe('rows of a list reply', () => {
  const patient = {
    id: 15,
    waiting_time: '18天',
    patientname: '胡军',
    disease: '主动脉瓣狭窄',
    patient_type: null,
    reserve_area_id: 1,
    reserve_area_name: '一病区',
    reserve_hostime: '2025-05-22',
  };

  it('makes one clickable cell per title present, absent values empty', () => {
    const [row] = rowsOf([patient], titlesFor('6', [...BASE_TITLES]));
    expect(row).toMatchObject({ id: '15', reserveAreaId: '1', selected: false });
    // The cells follow the order of the titles; the null patient_type keeps its place as an empty
    // text, so later columns do not shift.
    expect(row!.cells.map((c) => c.text)).toEqual(['15', '18天', '胡军', '主动脉瓣狭窄', '', '一病区', '2025-05-22']);
    expect(row!.cells.every((c) => c.clickable && c.id === '15')).toBe(true);
  });

  it('gives a reserved area text that matches no area when the patient has none', () => {
    const [row] = rowsOf([{ id: 3 }], [...BASE_TITLES]);
    expect(row!.reserveAreaId).toBe('');
  });

  it.each([null, undefined, 'x', {}])('reads no rows from %s', (list) => {
    expect(rowsOf(list as never, [...BASE_TITLES])).toEqual([]);
  });
});

describe('paging', () => {
  // The edge cases rest on rounding up: a total of 31 makes two pages, so page 1 still has a next
  // one, while a total of 0 makes none and gives 'end' at once.
  it.each<[string, number, number, boolean, number, number, ReturnType<typeof pagingStep>]>([
    ['far from the end', 500, 30, false, 1, 90, 'none'],
    ['near the end with pages left', 20, 30, false, 1, 90, 'next'],
    ['at the end with pages left', 0, 60, false, 2, 90, 'next'],
    ['at the last page', 0, 90, false, 3, 90, 'end'],
    ['a request still out', 0, 30, true, 1, 90, 'none'],
    ['an empty list', 0, 0, false, 1, 0, 'end'],
    ['a total that ends inside a page', 0, 30, false, 1, 31, 'next'],
  ])('%s', (_, extent, rows, loading, page, total, step) => {
    expect(pagingStep(extent, rows, loading, page, total)).toBe(step);
  });
});

describe('the action row', () => {
  it.each([
    [1, '挂起 加入黑名单 床位预留* 办理入院*'],
    [2, '挂起 加入黑名单 床位预留* 办理入院*'],
    [3, '办理入院'],
    [5, '移出黑名单'],
    [6, '挂起 加入黑名单 办理入院*'],
    [4, ''],
  ])('for code %i shows %s', (code, row) => {
    // A star marks a filled button. '办理入院' is filled beside other buttons but not when it stands
    // alone, as for code 3.
    const shown = actionButtons(code)
      .map((b) => `${b.label}${b.filled ? '*' : ''}`)
      .join(' ');
    expect(shown).toBe(row);
  });
});

describe('reload tickets', () => {
  it('counts only the reply of the latest reload', () => {
    const tickets = new ReloadTickets();
    const first = tickets.next();
    const second = tickets.next();
    expect(tickets.isLatest(first)).toBe(false);
    expect(tickets.isLatest(second)).toBe(true);
  });
});
