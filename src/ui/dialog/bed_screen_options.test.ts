/*
 * Follows the bed filter from the cached department lists to the text that is stored: groups are
 * built, a stored choice is marked in them, taps change them, and the chosen options are collected
 * and written as JSON. Restoring and toggling return new groups, so a test carries each result
 * into the next call. `SceenBean.id` names the group, not the option, and a group's id can differ
 * from its position.
 */
import { describe, expect, it } from 'vitest';
import type { SceenBean } from '../../model/sceen_bean';
import {
  buildOptionGroups,
  choiceText,
  chosenOptions,
  restoreChoice,
  toggleOption,
} from './bed_screen_options';

const sources = {
  patientType: JSON.stringify(['普通', 'VIP']),
  disease: JSON.stringify([{ name: '冠心病' }, { name: '冠心病术后' }]),
  area: JSON.stringify([
    { id: 1, name: '一病区' },
    { id: 3, name: '监护室' },
  ]),
};

const chosenNames = (groups: ReturnType<typeof buildOptionGroups>) =>
  groups.flatMap((g) => g.options.filter((o) => o.check).map((o) => o.name));

describe('the bed filter sheet options', () => {
  it('builds the four groups in the order shown, from the cached lists', () => {
    const groups = buildOptionGroups(sources);
    expect(groups.map((g) => g.title)).toEqual(['患者类型', '病种', '手术状态', '院区']);
    // Position 2 holds the group whose id is 1; its options are fixed, not read from a cached
    // list.
    expect(groups[2]!.options.map((o) => [o.name, o.type])).toEqual([
      ['已手术', 1],
      ['未手术', 2],
    ]);
    // Each area option has the group id 3 and carries the ward area's own id as `type`.
    expect(groups[3]!.options.map((o) => [o.name, o.id, o.type])).toEqual([
      ['一病区', 3, 1],
      ['监护室', 3, 3],
    ]);
  });

  it.each(['', '[]', 'not json', '{"a":1}'])(
    'a cached list of %j gives its group no options',
    (text) => {
      const groups = buildOptionGroups({ patientType: text, disease: text, area: text });
      expect(groups.map((g) => g.options.length)).toEqual([0, 0, 2, 0]);
    },
  );

  it('restores a stored disease by its exact name, not every name that contains it', () => {
    const stored: SceenBean[] = [{ name: '冠心病', check: true, id: 2, type: -1 }];
    expect(chosenNames(restoreChoice(buildOptionGroups(sources), stored))).toEqual(['冠心病']);
  });

  it('restores a ward area only with its id', () => {
    // The group and name match, but type 9 is not the area's id 3, so nothing is marked.
    const stored: SceenBean[] = [{ name: '监护室', check: true, id: 3, type: 9 }];
    expect(chosenNames(restoreChoice(buildOptionGroups(sources), stored))).toEqual([]);
  });

  it('keeps one choice per group; a second tap clears it', () => {
    let groups = buildOptionGroups(sources);
    // The second argument is a group id, so 2 means the diseases and 1 the surgery states.
    groups = toggleOption(groups, 2, 0);
    groups = toggleOption(groups, 2, 1);
    groups = toggleOption(groups, 1, 0);
    expect(chosenNames(groups)).toEqual(['冠心病术后', '已手术']);
    groups = toggleOption(groups, 1, 0);
    expect(chosenNames(groups)).toEqual(['冠心病术后']);
  });

  it('stores the choice as patient types, surgery states, diseases, ward areas', () => {
    let groups = buildOptionGroups(sources);
    // Tapped in the reverse of the stored order, which shows that the order comes from the group
    // ids.
    for (const [group, index] of [
      [3, 1],
      [2, 0],
      [1, 1],
      [0, 1],
    ] as const) {
      groups = toggleOption(groups, group, index);
    }
    expect(chosenOptions(groups).map((o) => o.name)).toEqual(['VIP', '未手术', '冠心病', '监护室']);
    expect(JSON.parse(choiceText(chosenOptions(groups)))[3]).toEqual({
      name: '监护室',
      check: true,
      id: 3,
      type: 3,
    });
  });

  it('stores "[]" when nothing is chosen', () => {
    expect(choiceText(chosenOptions(buildOptionGroups(sources)))).toBe('[]');
  });
});
