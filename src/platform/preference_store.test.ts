/*
 * Checks that `LocalPreferenceStore` keeps its typed values in `localStorage` and in its in-memory
 * copy, by writing through one store and reading through the same or a newly built one.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferenceStore } from './preference_store';

describe('LocalPreferenceStore', () => {
  it('reads back each kind from a new store over the same storage', () => {
    const first = new LocalPreferenceStore(localStorage);
    first.setString('user_info', '{"id":1}');
    first.setBool('privacy', true);
    first.setStringList('searchHistory', ['协和', '华西']);
    // Built after the writes because the constructor copies the storage just once; `user_info`
    // arrives from `taan.user_info` as `s:{"id":1}` and loses its `s:` when read.
    const second = new LocalPreferenceStore(localStorage);
    expect(second.getString('user_info')).toBe('{"id":1}');
    expect(second.getBool('privacy')).toBe(true);
    expect(second.getStringList('searchHistory')).toEqual(['协和', '华西']);
  });

  it('answers null for a key of another kind or absent', () => {
    const store = new LocalPreferenceStore(localStorage);
    store.setBool('privacy', true);
    expect(store.getString('privacy')).toBeNull();
    // The raw value is `b:true`, so the missing `l:` prefix gives null before any JSON parsing.
    expect(store.getStringList('privacy')).toBeNull();
    expect(store.getBool('missing')).toBeNull();
  });

  it('keeps serving this run from memory when the storage refuses writes', () => {
    const full = {
      length: 0,
      // With `length` 0 the constructor's loop ends at once, so this is never called.
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const store = new LocalPreferenceStore(full);
    store.setString('area', '[]');
    expect(store.getString('area')).toBe('[]');
  });

  it('forgets a removed key, also for the next run', () => {
    const store = new LocalPreferenceStore(localStorage);
    store.setBool('privacy', true);
    store.remove('privacy');
    // Only a new store shows that the stored key went too.
    expect(new LocalPreferenceStore(localStorage).getBool('privacy')).toBeNull();
  });
});
