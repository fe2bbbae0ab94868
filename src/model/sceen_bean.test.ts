/*
 * Checks that an option with a missing, null or mistyped value fails to read, and that written
 * options survive a trip through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { SceenBean } from './sceen_bean';

const option = { name: '危重', check: false, id: 1, type: 1 };

describe('SceenBean', () => {
  it.each<[string, object]>([
    ['without name', { check: false, id: 1, type: 1 }],
    ['without check', { name: '危重', id: 1, type: 1 }],
    ['without id', { name: '危重', check: false, type: 1 }],
    ['without type', { name: '危重', check: false, id: 1 }],
    ['with a null name', { ...option, name: null }],
    ['with check as a number', { ...option, check: 0 }],
    ['with a fractional id', { ...option, id: 1.5 }],
    ['with type as text', { ...option, type: '1' }],
  ])('fails to read an option %s', (_, json) => {
    // The trailing dot demands a failure at a key; a non-object would be reported as `SceenBean:`
    // instead.
    expect(() => SceenBean.fromJson(json)).toThrow('SceenBean.');
  });

  // The last option holds the same values as the defaults, yet it must pass: `required` rejects
  // undefined and null, not empty values.
  it.each<SceenBean>([
    option,
    { name: '内科', check: true, id: 2, type: -1 },
    { name: '', check: false, id: 0, type: 0 },
  ])('reads back the option it wrote: %j', (sceen) => {
    expect(SceenBean.fromJson(JSON.parse(JSON.stringify(SceenBean.toJson(sceen))))).toEqual(sceen);
  });
});
