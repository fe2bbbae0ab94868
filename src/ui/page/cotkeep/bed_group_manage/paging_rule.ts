/**
 * What a scroll of a paged list asks for: the next page while pages are left, the end of the list
 * once every page is in, or nothing while the end is still far or a page request is out. The end
 * counts as near when what is left to scroll, in pixels, is no more than the rows loaded.
 */
export type ScrollStep = 'none' | 'next' | 'end';

export function scrollStep(
  remaining: number,
  rows: number,
  isLoading: boolean,
  page: number,
  total: number,
  pageSize: number,
): ScrollStep {
  if (isLoading || remaining > rows) return 'none';
  return page < Math.ceil(total / pageSize) ? 'next' : 'end';
}
