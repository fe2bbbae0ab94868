import { refuse, Status } from './envelope';
import type { Params } from './params';

// Lists travel a page at a time: `page` from 1, `pageSize` as decimal text; `page.total` always
// counts the whole query, so the client knows when to stop asking.

const MAX_PAGE_SIZE = 1000;

export interface PageRequest {
  page: number;
  pageSize: number;
}

export function readPage(query: Params, defaultSize: number): PageRequest {
  const page = query.optInt('page') ?? 1;
  const pageSize = query.optInt('pageSize') ?? defaultSize;
  if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    refuse(Status.badInput, '分页参数不正确');
  return { page, pageSize };
}

export function pageOf<T>(
  items: T[],
  { page, pageSize }: PageRequest,
): { list: T[]; page: { page: number; pageSize: number; total: number } } {
  const start = (page - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    page: { page, pageSize, total: items.length },
  };
}
