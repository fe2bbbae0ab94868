import type { QueryMap } from '../../../../http/query_string';
import type { SceenBean } from '../../../../model/sceen_bean';

/** The query values the bed filter sets; null while its group has no chosen option. */
export interface BedFilter {
  relationtype: string | null;
  disease: string | null;
  operate: string | null;
  area_id: string | null;
}

export const NO_FILTER: BedFilter = {
  relationtype: null,
  disease: null,
  operate: null,
  area_id: null,
};

/** The option groups of the filter sheet (`SceenBean.id`). */
export const GROUP = { patientType: 0, operate: 1, disease: 2, area: 3 } as const;

/**
 * Walks the stored choice in order: patient types and diseases send their name, surgery states and
 * ward areas their `type` as decimal text. A later option of a group wins; other groups are skipped.
 */
export function filterFromChoice(choice: readonly SceenBean[]): BedFilter {
  const filter = { ...NO_FILTER };
  for (const option of choice) {
    if (option.id === GROUP.patientType) filter.relationtype = option.name;
    else if (option.id === GROUP.operate) filter.operate = String(option.type);
    else if (option.id === GROUP.disease) filter.disease = option.name;
    else if (option.id === GROUP.area) filter.area_id = String(option.type);
  }
  return filter;
}

/** 1: one row per admitted patient; 2: one row per disease. */
export type BedListMode = 1 | 2;

export const BED_PAGE_SIZE = 30;

/** The bed list's query, in its wire order; an unchosen filter travels as a bare key. */
export function bedListQuery(
  key: string,
  page: number,
  type: BedListMode,
  filter: BedFilter,
): QueryMap {
  return {
    key,
    pageSize: String(BED_PAGE_SIZE),
    page,
    type,
    relationtype: filter.relationtype,
    disease: filter.disease,
    operate: filter.operate,
    area_id: filter.area_id,
  };
}

/**
 * Adds a reply's rows to the end of the list in place, so taking page 30 costs what page 1 does
 * and not the whole list again.
 */
export function appendRows<T>(list: T[], rows: readonly T[]): void {
  for (const row of rows) list.push(row);
}
