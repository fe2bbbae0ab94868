/*
 * Pins the exact text that `encodeQuery` and `withQuery` write, one table row per shape of input,
 * so a change in escaping, order or null handling shows up as a different string. One further test
 * lets `URLSearchParams` decode the text again.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery, type QueryMap } from './query_string';

describe('encodeQuery', () => {
  it.each<[string, QueryMap, string]>([
    ['plain values in order', { name: 'a', page: 2 }, 'name=a&page=2'],
    [
      'reserved characters stay inside the value',
      { name: 'a&b=c#d+e f' },
      'name=a%26b%3Dc%23d%2Be%20f',
    ],
    ['Chinese as UTF-8', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [
      'null and undefined as the bare key',
      { relationtype: null, disease: undefined, page: 1 },
      'relationtype&disease&page=1',
    ],
    ['an empty text keeps its "="', { id: '' }, 'id='],
    ['a list repeats its key', { bed_ids: [3, 5], user_id: 7 }, 'bed_ids=3&bed_ids=5&user_id=7'],
    ['an empty list writes nothing', { bed_ids: [], id: 1 }, 'id=1'],
    ['a key is encoded too', { 'a b': 1 }, 'a%20b=1'],
    ['negative and fractional numbers as decimal text', { a: -3, b: 2.5 }, 'a=-3&b=2.5'],
  ])('%s', (_case, map, expected) => {
    expect(encodeQuery(map)).toBe(expected);
  });

  it('round-trips through URLSearchParams', () => {
    // Mixes the separators with a space, Chinese and a lone "%". A "+" left unescaped would come
    // back as a space, because `URLSearchParams` decodes by the form rules.
    const value = 'a&b=c#d+e f 张三%';
    expect(new URLSearchParams(encodeQuery({ name: value })).get('name')).toBe(value);
  });
});

describe('withQuery', () => {
  // In the second row the URL ends in "id=", so "&" follows merely because a "?" is present, not
  // because a complete pair precedes it.
  it.each<[string, string, QueryMap | undefined, string]>([
    ['starts the query with "?"', '/x', { a: 1 }, '/x?a=1'],
    ['continues a query with "&"', '/x?id=', { a: 1 }, '/x?id=&a=1'],
    ['leaves the URL alone without parameters', '/x', undefined, '/x'],
    ['adds no "?" for an empty map', '/x', {}, '/x'],
  ])('%s', (_case, url, map, expected) => {
    expect(withQuery(url, map)).toBe(expected);
  });
});
