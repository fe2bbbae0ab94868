/*
 * Checks the scroll decision and the reload counter with plain values, without a screen or a
 * repository. Each scroll case overrides a few fields of one base state, so a row shows what its
 * outcome depends on.
 */
import { describe, expect, it } from 'vitest';
import { pagingStep, ReloadGate, type ScrollState } from './bed_paging';

/**
 * The base is page 1 of ceil(75 / 30) = 3 with nothing left to scroll, so it yields `next` unless
 * a case changes that.
 */
const at = (state: Partial<ScrollState>): ScrollState => ({
  remaining: 0,
  loaded: 30,
  loading: false,
  page: 1,
  total: 75,
  pageSize: 30,
  ...state,
});

describe('paging on scroll', () => {
  it.each<[label: string, state: Partial<ScrollState>, step: ReturnType<typeof pagingStep>]>([
    ['far from the end: nothing', { remaining: 31 }, 'none'],
    ['as close as the rows loaded: the next page', { remaining: 30 }, 'next'],
    ['a page already out: nothing', { loading: true }, 'none'],
    ['page 2 of 3: the next page', { page: 2, loaded: 60 }, 'next'],
    ['the last page: the end', { page: 3, loaded: 75 }, 'end'],
    ['an empty list: the end', { loaded: 0, total: 0 }, 'end'],
    ['exactly one full page: the end', { total: 30 }, 'end'],
    [
      'the picker pages 20 ward areas',
      { pageSize: 20, total: 21, loaded: 20, remaining: 5 },
      'next',
    ],
  ])('%s', (_label, state, step) => {
    expect(pagingStep(at(state))).toBe(step);
  });
});

describe('stale replies', () => {
  it('a reply counts only for the reload it was sent for', () => {
    const gate = new ReloadGate();
    const first = gate.next();
    const second = gate.next();
    // The second `next()` moved the counter from 1 to 2, so the 1 held by the first reload no
    // longer matches.
    expect(gate.isCurrent(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
    expect(gate.current).toBe(second);
  });
});
