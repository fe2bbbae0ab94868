/*
 * Checks the life of a filter choice: options are built from two stored JSON texts, tapped,
 * written back as JSON and finally read as list filter fields. The `id` of an option names its
 * group (0 patient type, 1 category, 2 disease), and many cases here turn on it.
 */
import { describe, expect, it } from 'vitest';
import type { SceenBean } from '../../model/sceen_bean';
import {
  buildFilterOptions,
  chosenOptionsJson,
  readStoredFilter,
  tapOption,
} from './filter_options';

const TYPES = JSON.stringify(['普通', 'VIP']);
/**
 * The first name is the beginning of the second, so a match by prefix or substring would mark
 * both.
 */
const DISEASES = JSON.stringify([{ name: '肺癌', img: '' }, { name: '肺癌晚期', img: '' }]);
const chosen = (list: SceenBean[]) => list.filter((o) => o.check).map((o) => o.name);
/**
 * `type` defaults to -1, the value patient types and diseases carry; only categories have a real
 * one.
 */
const stored = (name: string, id: number, type = -1): SceenBean => ({ name, check: true, id, type });

describe('the filter sheet options', () => {
  it('offers the four categories, the stored patient types and diseases, none chosen', () => {
    const options = buildFilterOptions(TYPES, DISEASES, []);
    expect(options.categories.map((o) => [o.name, o.type])).toEqual([
      ['危重', 1],
      ['常规', 2],
      ['挂起', 3],
      ['黑名单', 5],
    ]);
    expect(options.patientTypes.map((o) => [o.name, o.id, o.type])).toEqual([
      ['普通', 0, -1],
      ['VIP', 0, -1],
    ]);
    expect(options.diseases.map((o) => o.id)).toEqual([2, 2]);
    expect([...options.patientTypes, ...options.diseases, ...options.categories].some((o) => o.check)).toBe(false);
  });

  it.each([
    ['absent', ''],
    ['damaged', '{not json'],
    ['not a list', '{"a":1}'],
  ])('gives an empty group for a %s preference', (_, text) => {
    // The third text parses without error but is not an array, so it ends as an empty list like
    // the others. The stored "普通" then finds no candidate and is dropped.
    const options = buildFilterOptions(text, text, [stored('普通', 0)]);
    expect(options.patientTypes).toEqual([]);
    expect(options.diseases).toEqual([]);
  });

  it('restores the stored choice by exact name only', () => {
    const options = buildFilterOptions(TYPES, DISEASES, [stored('肺癌', 2), stored('挂起', 1, 3)]);
    expect(chosen(options.diseases)).toEqual(['肺癌']);
    expect(chosen(options.categories)).toEqual(['挂起']);
  });

  it('skips stored options of unknown groups', () => {
    // The name exists among the patient types, but group 3 does not, so the lookup falls back to
    // an empty list and nothing is marked.
    const options = buildFilterOptions(TYPES, DISEASES, [stored('普通', 3)]);
    expect(chosen(options.patientTypes)).toEqual([]);
  });

  it('keeps at most one chosen option per group; a second tap clears it', () => {
    const group = buildFilterOptions(TYPES, DISEASES, []).categories;
    const first = tapOption(group, 0);
    // `tapOption` returns a new array and leaves its input alone, so each tap must start from the
    // previous result. Tapping index 2 clears index 0 in the same pass.
    const second = tapOption(first, 2);
    expect(chosen(second)).toEqual(['挂起']);
    expect(chosen(tapOption(second, 2))).toEqual([]);
  });

  it('stores the chosen options as patient types, categories, diseases', () => {
    // The stored order is disease, patient type, category; the expected output shows that the
    // group order decides, not the order of storing.
    const options = buildFilterOptions(TYPES, DISEASES, [stored('肺癌晚期', 2), stored('VIP', 0), stored('危重', 1, 1)]);
    expect(JSON.parse(chosenOptionsJson(options))).toEqual([
      { name: 'VIP', check: true, id: 0, type: -1 },
      { name: '危重', check: true, id: 1, type: 1 },
      { name: '肺癌晚期', check: true, id: 2, type: -1 },
    ]);
    expect(chosenOptionsJson(buildFilterOptions('', '', []))).toBe('[]');
  });
});

describe('reading the stored choice into the list filter', () => {
  // A category is read by its number as text, so "挂起" with type 3 gives `type: '3'`, while the
  // other two groups are read by name.
  it.each<[string, SceenBean[], ReturnType<typeof readStoredFilter>]>([
    ['nothing stored', [], {}],
    ['one of each group', [stored('VIP', 0), stored('挂起', 1, 3), stored('肺癌', 2)], { relationtype: 'VIP', type: '3', disease: '肺癌' }],
    ['an unknown group', [stored('x', 7)], {}],
  ])('%s', (_, list, filter) => {
    expect(readStoredFilter(list)).toEqual(filter);
  });
});
