/*
 * Checks how a plain envelope read treats a missing message, a missing status and payloads of
 * differing shapes.
 */
import { describe, expect, it } from 'vitest';
import { Result } from './request_result';

describe('Result', () => {
  it.each<[string, object]>([
    ['absent', { status: 200 }],
    ['null', { status: 200, msg: null }],
  ])('cannot be read when msg is %s', (_, json) => {
    // A string given to toThrow matches as a substring, so the path is pinned but not the wording
    // after it.
    expect(() => Result.fromJson(json)).toThrow('Result.msg');
  });

  it('gives null for an absent status, not 0', () => {
    expect(Result.fromJson({ msg: '' }).status).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a list', [1, 'a']],
    ['a string', 'https://x/y.png'],
    ['null', null],
  ])('hands on data that is %s as it came', (_, data) => {
    expect(Result.fromJson({ status: 200, msg: 'ok', data }).data).toEqual(data);
  });
});
