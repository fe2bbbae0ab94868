import type { JsonObject } from '../../model/json_record';
import { SceenBean } from '../../model/sceen_bean';

/** The option groups of the patient filter (`SceenBean.id`). */
export const GROUP = { patientType: 0, category: 1, disease: 2 } as const;

/** The waiting categories the filter offers; the reserved category (6) has no option. */
const CATEGORIES: [name: string, type: number][] = [
  ['危重', 1],
  ['常规', 2],
  ['挂起', 3],
  ['黑名单', 5],
];

export interface FilterOptions {
  patientTypes: SceenBean[];
  diseases: SceenBean[];
  categories: SceenBean[];
}

/** A stored JSON list; a missing or damaged preference gives no elements. */
function jsonList(text: string): unknown[] {
  if (text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const option = (name: string, id: number, type: number): SceenBean => ({
  name,
  check: false,
  id,
  type,
});

/**
 * The sheet's options, all unchosen, then the stored choice restored. An option is restored only
 * by its exact name, so a stored "肺癌" never also marks "肺癌晚期".
 */
export function buildFilterOptions(
  patientTypeJson: string,
  diseaseJson: string,
  stored: readonly SceenBean[],
): FilterOptions {
  const patientTypes = jsonList(patientTypeJson)
    .filter((item): item is string => typeof item === 'string')
    .map((name) => option(name, GROUP.patientType, -1));
  const diseases = jsonList(diseaseJson)
    .map((item) => (item as JsonObject | null)?.['name'])
    .filter((name): name is string => typeof name === 'string')
    .map((name) => option(name, GROUP.disease, -1));
  const categories = CATEGORIES.map(([name, type]) => option(name, GROUP.category, type));
  const groups: Record<number, SceenBean[]> = {
    [GROUP.patientType]: patientTypes,
    [GROUP.category]: categories,
    [GROUP.disease]: diseases,
  };
  for (const choice of stored) {
    for (const candidate of groups[choice.id] ?? []) {
      if (candidate.name === choice.name) candidate.check = true;
    }
  }
  return { patientTypes, diseases, categories };
}

/** A tap on a chip: flips it and unchooses the rest of its group. */
export function tapOption(group: readonly SceenBean[], index: number): SceenBean[] {
  return group.map((item, i) => ({ ...item, check: i === index ? !item.check : false }));
}

/** What "确认" stores: the chosen options, patient types first, then categories, then diseases. */
export function chosenOptionsJson(options: FilterOptions): string {
  const chosen = [...options.patientTypes, ...options.categories, ...options.diseases].filter(
    (item) => item.check,
  );
  return JSON.stringify(chosen.map((item) => SceenBean.toJson(item)));
}

/** The list filter a stored choice gives; a group without a chosen option sets nothing. */
export interface StoredFilter {
  relationtype?: string;
  type?: string;
  disease?: string;
}

export function readStoredFilter(stored: readonly SceenBean[]): StoredFilter {
  const filter: StoredFilter = {};
  for (const choice of stored) {
    if (choice.id === GROUP.patientType) filter.relationtype = choice.name;
    else if (choice.id === GROUP.category) filter.type = String(choice.type);
    else if (choice.id === GROUP.disease) filter.disease = choice.name;
  }
  return filter;
}
