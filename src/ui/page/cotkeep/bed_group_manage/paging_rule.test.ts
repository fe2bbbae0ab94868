/*
 * Pins when scrolling loads the next page, reports the end or does nothing, with 20 rows a page.
 */
import { describe, expect, it } from 'vitest';
import { scrollStep, type ScrollStep } from './paging_rule';

describe('scrollStep', () => {
  // With 40 of 45 rows in, a short third page is still due; with 20 of 20, the end is reported
  // without asking for an empty page 2.
  it.each<
    [
      label: string,
      remaining: number,
      rows: number,
      loading: boolean,
      page: number,
      total: number,
      step: ScrollStep,
    ]
  >([
    ['far from the end', 200, 20, false, 1, 45, 'none'],
    ['near the end with pages left', 20, 20, false, 1, 45, 'next'],
    ['the third page of 45 is the last', 0, 40, false, 2, 45, 'next'],
    ['every page in', 0, 45, false, 3, 45, 'end'],
    ['a page request is out', 0, 20, true, 1, 45, 'none'],
    ['exactly one full page', 0, 20, false, 1, 20, 'end'],
    ['an empty list', 0, 0, false, 1, 0, 'end'],
  ])('%s', (_, remaining, rows, loading, page, total, step) => {
    expect(scrollStep(remaining, rows, loading, page, total, 20)).toBe(step);
  });
});
