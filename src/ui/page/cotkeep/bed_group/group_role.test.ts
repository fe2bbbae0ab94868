/*
 * Pins the role, the action text that goes with it, and the character drawn on a bed tile.
 */
import { describe, expect, it } from 'vitest';
import { actionText, groupRole, tileMark } from './group_role';

describe('groupRole', () => {
  const detail = { creator_id: 2, admin_id: 4 };
  // The last row fixes the order of the checks: user 3 is both creator and administrator, and the
  // creator's role 1 wins.
  it.each<[string, Record<string, unknown> | null, number | null, number, string | null]>([
    ['no detail yet', null, 2, -1, null],
    ['nobody signed in', detail, null, -1, null],
    ['the creator', detail, 2, 1, '分配病床'],
    ['the administrator', detail, 4, 2, '借床申请'],
    ['another member', detail, 5, -1, null],
    ['creator and administrator at once', { creator_id: 3, admin_id: 3 }, 3, 1, '分配病床'],
  ])('%s', (_, group, userId, role, action) => {
    const found = groupRole(group, userId);
    expect(found).toBe(role);
    expect(actionText(found)).toBe(action);
  });
});

describe('tileMark', () => {
  // The character 𠀋 takes two UTF-16 units, so indexing the string would cut it in half; an empty
  // name must still read as occupied.
  it.each<[unknown, string]>([
    [null, '空'],
    [undefined, '空'],
    [{ patientname: '王芳' }, '王'],
    [{ patientname: '𠀋明' }, '𠀋'],
    [{ patientname: '' }, '占'],
  ])('shows %j as %s', (patient, mark) => {
    expect(tileMark({ patient })).toBe(mark);
  });
});
