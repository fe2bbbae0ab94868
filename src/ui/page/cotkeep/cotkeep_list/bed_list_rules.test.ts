/*
 * Pins how the stored filter choice becomes query values and how the bed list query is encoded.
 */
import { describe, expect, it } from 'vitest';
import type { SceenBean } from '../../../../model/sceen_bean';
import { encodeQuery } from '../../../../http/query_string';
import { bedListQuery, filterFromChoice, NO_FILTER } from './bed_list_rules';

/**
 * A type of -1 stands in for groups that send their name, so a mix-up of name and type would show
 * as "-1".
 */
const opt = (id: number, name: string, type = -1): SceenBean => ({ name, check: true, id, type });

describe('the stored filter as query values', () => {
  it.each<[label: string, choice: SceenBean[], expected: Partial<typeof NO_FILTER>]>([
    ['nothing stored', [], {}],
    ['"已手术" sends operate 1', [opt(1, '已手术', 1)], { operate: '1' }],
    ['"未手术" sends operate 2', [opt(1, '未手术', 2)], { operate: '2' }],
    ['a disease sends its name', [opt(2, '冠心病')], { disease: '冠心病' }],
    ['a ward area sends its id', [opt(3, '监护室', 3)], { area_id: '3' }],
    ['a patient type sends its name', [opt(0, 'VIP')], { relationtype: 'VIP' }],
    [
      'a later option of a group wins',
      [opt(2, '冠心病'), opt(2, '二尖瓣反流')],
      { disease: '二尖瓣反流' },
    ],
    ['an unknown group is skipped', [opt(7, '其他', 4)], {}],
  ])('%s', (_label, choice, expected) => {
    // Spreading over NO_FILTER also checks that the groups a case doesn't name stay null.
    expect(filterFromChoice(choice)).toEqual({ ...NO_FILTER, ...expected });
  });
});

describe('the bed list query', () => {
  it('keeps the wire order and sends unchosen groups as bare keys', () => {
    // Only area_id is set, so the other three groups must appear as keys without "=", while 王 is
    // percent-encoded as UTF-8.
    const query = bedListQuery('王', 2, 1, { ...NO_FILTER, area_id: '3' });
    expect(encodeQuery(query)).toBe(
      'key=%E7%8E%8B&pageSize=30&page=2&type=1&relationtype&disease&operate&area_id=3',
    );
  });

  // An empty search stays an empty string here and does not become null like an unchosen group.
  it('asks for the disease counts in mode 2', () => {
    expect(bedListQuery('', 1, 2, NO_FILTER)).toMatchObject({ type: 2, page: 1, key: '' });
  });
});
