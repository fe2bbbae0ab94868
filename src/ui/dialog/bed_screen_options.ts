import { SceenBean } from '../../model/sceen_bean';
import { SpUtil } from '../../util/save/sp_util';

/** One group of the bed filter sheet: its title, its `SceenBean.id` and its options. */
export interface OptionGroup {
  title: string;
  id: number;
  options: SceenBean[];
}

/** The cached department lists the sheet offers, as their preference texts. */
export interface OptionSources {
  patientType: string;
  disease: string;
  area: string;
}

/** A preference's JSON list; absent, empty, damaged or not a list gives none. */
function listOf(text: string): unknown[] {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

const nameOf = (item: unknown): string =>
  typeof item === 'object' && item !== null
    ? String((item as Record<string, unknown>)['name'] ?? '')
    : String(item);

const option = (name: string, id: number, type: number): SceenBean => ({
  name,
  check: false,
  id,
  type,
});

/** The four groups in the order the sheet shows them, every option unchosen. */
export function buildOptionGroups(sources: OptionSources): OptionGroup[] {
  const areas = listOf(sources.area).flatMap((item) => {
    const id =
      typeof item === 'object' && item !== null
        ? (item as Record<string, unknown>)['id']
        : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? [option(nameOf(item), 3, id)] : [];
  });
  return [
    {
      title: '患者类型',
      id: 0,
      options: listOf(sources.patientType).map((t) => option(nameOf(t), 0, -1)),
    },
    { title: '病种', id: 2, options: listOf(sources.disease).map((d) => option(nameOf(d), 2, -1)) },
    { title: '手术状态', id: 1, options: [option('已手术', 1, 1), option('未手术', 1, 2)] },
    { title: '院区', id: 3, options: areas },
  ];
}

/**
 * Marks the stored choice in the groups: an option is chosen when its group, name and type equal a
 * stored option's. The name must match exactly, so a stored "冠心病" does not also mark "冠心病术后".
 */
export function restoreChoice(groups: OptionGroup[], stored: readonly SceenBean[]): OptionGroup[] {
  return groups.map((group) => ({
    ...group,
    options: group.options.map((o) => ({
      ...o,
      check: stored.some((s) => s.id === group.id && s.name === o.name && s.type === o.type),
    })),
  }));
}

/** A tap on an option: it flips, and every other option of its group is unchosen. */
export function toggleOption(groups: OptionGroup[], groupId: number, index: number): OptionGroup[] {
  return groups.map((group) =>
    group.id !== groupId
      ? group
      : {
          ...group,
          options: group.options.map((o, i) => ({ ...o, check: i === index ? !o.check : false })),
        },
  );
}

/** The chosen options to store: patient types, surgery states, diseases, then ward areas. */
export function chosenOptions(groups: readonly OptionGroup[]): SceenBean[] {
  return [0, 1, 2, 3].flatMap(
    (id) => groups.find((g) => g.id === id)?.options.filter((o) => o.check) ?? [],
  );
}

export function choiceText(choice: readonly SceenBean[]): string {
  return JSON.stringify(choice.map((o) => SceenBean.toJson(o)));
}

/** The stored bed filter; a damaged one counts as none rather than breaking the tab. */
export function storedBedChoice(): SceenBean[] {
  try {
    return SpUtil.getDiseaseBedListData();
  } catch {
    return [];
  }
}
