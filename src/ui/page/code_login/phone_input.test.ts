/*
 * Checks the phone filter: ASCII digits stay, at most eleven, while full-width ones such as １３８
 * are dropped.
 */
import { describe, expect, it } from 'vitest';
import { phoneDigits } from './phone_input';

describe('phoneDigits', () => {
  it.each<[typed: string, kept: string]>([
    ['13800138000', '13800138000'],
    ['138001380001', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['１３８', ''],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
