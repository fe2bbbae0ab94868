/*
 * Pins down how records are read from and written to JSON, mostly through one sample record of
 * mixed field kinds. Its empty and full forms are read, spoiled one key at a time, written out and
 * read back. A field added to `Sample` therefore has to be added to `sampleKeys` and to both forms
 * as well. The last block checks inferred types rather than values.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  bool,
  defineRecord,
  envelope,
  int,
  intElement,
  JsonReadError,
  list,
  nested,
  optionalInt,
  optionalStr,
  raw,
  required,
  str,
  strictInt,
  stringElement,
  type RecordOf,
} from './json_record';

const Item = defineRecord('Item', { id: int('id'), name: str('name') });
type Item = RecordOf<typeof Item>;

// One field of every kind, JSON keys deliberately unlike the property names.
const Sample = defineRecord('Sample', {
  count: int('count_n'),
  label: str('label_s'),
  on: bool('on_b'),
  ids: list('ids', intElement),
  names: list('names', stringElement),
  items: list('items', Item),
  item: nested('item', Item),
  nick: optionalStr('nick'),
  code: strictInt('code'),
  total: optionalInt('total'),
  payload: raw('payload'),
});
type Sample = RecordOf<typeof Sample>;

/**
 * In the order `Sample` declares its fields: the writing test compares key order with this list,
 * so sorting it would break that test.
 */
const sampleKeys = [
  'count_n',
  'label_s',
  'on_b',
  'ids',
  'names',
  'items',
  'item',
  'nick',
  'code',
  'total',
  'payload',
];

/**
 * What a read gives when each key is absent or null: zero, empty text, false or an empty list for
 * the plain kinds, and null for `nested`, `raw` and the optional kinds.
 */
const emptySample: Sample = {
  count: 0,
  label: '',
  on: false,
  ids: [],
  names: [],
  items: [],
  item: null,
  nick: null,
  code: 0,
  total: null,
  payload: null,
};

/**
 * Holds whole numbers only, because a fraction would be truncated on reading and the round trip
 * would no longer give an equal record.
 */
const fullSample: Sample = {
  count: -3,
  label: '床位',
  on: true,
  ids: [3, 5],
  names: ['a', ''],
  items: [{ id: 1, name: 'x' }],
  item: { id: 2, name: 'y' },
  nick: 'n',
  code: 200,
  total: 12,
  payload: { any: ['json', 1] },
};

describe('reading', () => {
  it.each<[number, number]>([
    [2.9, 2],
    [-2.9, -2],
    [7, 7],
    [-0.5, 0],
  ])('truncates the number %d toward zero to %d', (json, expected) => {
    // One number goes through `int`, `intElement` and `optionalInt`, which have to truncate alike.
    const read = Sample.fromJson({ count_n: json, ids: [json], total: json });
    // `Math.trunc(-0.5)` is -0 in JavaScript, and `Object.is` tells that from 0, so the -0.5 row
    // passes only if the reader gives a plain 0.
    expect(Object.is(read.count, expected)).toBe(true);
    expect(read.ids).toEqual([expected]);
    expect(read.total).toBe(expected);
  });

  it.each<[string, object]>([
    ['absent', {}],
    ['null', Object.fromEntries(sampleKeys.map((key) => [key, null]))],
  ])('gives every kind its default when the keys are %s', (_, json) => {
    expect(Sample.fromJson(json)).toEqual(emptySample);
  });

  // The message carries the path to the bad value, down to list index and inner key: an item whose
  // id is 'x' is reported at `Sample.items[0].id`. A null element fails the list of names,
  // although null for the whole key would read as an empty list.
  it.each<[string, unknown, string]>([
    ['count_n', '3', 'Sample.count_n: expected a number, got a string'],
    ['count_n', true, 'Sample.count_n: expected a number, got a boolean'],
    ['label_s', 3, 'Sample.label_s: expected a string, got a number'],
    ['on_b', 1, 'Sample.on_b: expected a boolean, got a number'],
    ['ids', '3,5', 'Sample.ids: expected a list, got a string'],
    ['ids', [1, '2'], 'Sample.ids[1]: expected a number, got a string'],
    ['names', ['a', null], 'Sample.names[1]: expected a string, got null'],
    ['items', [{ id: 'x' }], 'Sample.items[0].id: expected a number, got a string'],
    ['item', [], 'Sample.item: expected an object, got a list'],
    ['item', 'y', 'Sample.item: expected an object, got a string'],
    ['nick', 5, 'Sample.nick: expected a string, got a number'],
    ['code', 200.5, 'Sample.code: expected an integer, got a number'],
    ['code', '200', 'Sample.code: expected an integer, got a string'],
    ['total', '12', 'Sample.total: expected a number, got a string'],
  ])('fails the whole read when %s holds %j', (key, value, message) => {
    // Starts from a valid written record and puts the bad value last, so it replaces the good one
    // and is the only fault.
    const read = () => Sample.fromJson({ ...Sample.toJson(fullSample), [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a string', '{}'],
  ])('fails when the record itself is %s', (_, json) => {
    // A record has no default of its own: null fails here, while null under a `nested` key reads
    // as null.
    expect(() => Sample.fromJson(json)).toThrow('Sample: expected an object');
  });

  it('ignores keys the record does not name', () => {
    expect(Item.fromJson({ id: 1, name: 'x', extra: 'ignored' })).toEqual({ id: 1, name: 'x' });
  });

  it('reads only keys the object holds itself, not inherited ones', () => {
    // A plain object inherits `constructor` and `toString` from its prototype, so a bare lookup
    // would find functions there and fail as a wrong type instead of giving the empty default.
    const Inherited = defineRecord('Inherited', {
      ctor: str('constructor'),
      text: str('toString'),
    });
    expect(Inherited.fromJson({})).toEqual({ ctor: '', text: '' });
  });

  it('keeps raw data as it came', () => {
    const payload = { beds: [{ id: 1 }], note: null };
    // `toBe` compares identity: the record holds the very object that was passed in, so a change
    // to one shows in the other.
    expect(Sample.fromJson({ payload }).payload).toBe(payload);
  });
});

describe('required', () => {
  // `required` removes the default for an absent or null key; a value of the wrong type still
  // fails with the wrapped kind's message.
  const Strict = defineRecord('Strict', { name: required(str('name')), id: required(int('id')) });

  it.each<[string, object, string]>([
    ['absent', { id: 1 }, 'Strict.name: expected a value, got nothing'],
    ['null', { id: 1, name: null }, 'Strict.name: expected a value, got null'],
    ['of the wrong type', { id: 1, name: 1 }, 'Strict.name: expected a string, got a number'],
  ])('fails when the key is %s', (_, json, message) => {
    expect(() => Strict.fromJson(json)).toThrow(message);
  });

  it('otherwise reads by the rule it wraps', () => {
    // Empty text counts as a value, and 2.5 is still cut to 2.
    expect(Strict.fromJson({ name: '', id: 2.5 })).toEqual({ name: '', id: 2 });
  });
});

describe('writing', () => {
  it.each<[string, Sample]>([
    ['empty', emptySample],
    ['full', fullSample],
  ])('gives every key of the %s record, in declared order', (_, record) => {
    // Properties in reverse order: the output order must come from the declaration.
    const shuffled = Object.fromEntries(Object.entries(record).reverse()) as Sample;
    expect(Object.keys(Sample.toJson(shuffled))).toEqual(sampleKeys);
  });

  it('writes none as null and nested records and lists by their writers', () => {
    // The keys must be present with null; leaving them out would not match.
    expect(Sample.toJson(emptySample)).toMatchObject({ item: null, nick: null, total: null });
    const json = Sample.toJson(fullSample);
    expect(json.item).toEqual({ id: 2, name: 'y' });
    expect(json.items).toEqual([{ id: 1, name: 'x' }]);
    // The name is passed first, yet the id comes out first, as `Item` declares it.
    expect(Object.keys(Item.toJson({ name: 'x', id: 1 }))).toEqual(['id', 'name']);
  });

  it('writes envelopes as success, data, msg, status', () => {
    const Bean = envelope('Bean', nested('data', Item));
    const json = Bean.toJson({ status: 200, msg: 'ok', data: null, success: true });
    expect(Object.keys(json)).toEqual(['success', 'data', 'msg', 'status']);
  });

  it.each<[string, Sample]>([
    ['empty', emptySample],
    ['full', fullSample],
  ])('reads back the %s record it wrote, through JSON text', (_, record) => {
    // Going through text shows that the written form survives as plain JSON.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(record))))).toEqual(record);
  });
});

describe('inferred record types', () => {
  it('are precise', () => {
    // The type checker does this comparison; at run time `expectTypeOf` does nothing, so a wrong
    // type shows only when types are checked.
    expectTypeOf<Sample>().toEqualTypeOf<{
      count: number;
      label: string;
      on: boolean;
      ids: number[];
      names: string[];
      items: Item[];
      item: Item | null;
      nick: string | null;
      code: number;
      total: number | null;
      payload: unknown;
    }>();
    // `nested` alone infers `Item | null`; wrapping it in `required` takes the null away.
    const Body = defineRecord('Body', { item: required(nested('item', Item)) });
    expectTypeOf<RecordOf<typeof Body>>().toEqualTypeOf<{ item: Item }>();
    // The item lacks a name and is still read, since `required` guards the outer key and not the
    // fields inside.
    expect(Body.fromJson({ item: { id: 1 } }).item).toBeTruthy();
  });
});
