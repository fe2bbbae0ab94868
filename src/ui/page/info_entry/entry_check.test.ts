/*
 * Runs entryCheck over a table of users, one row for each way the check can end, and compares the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../model/user_info_bean';
import { entryCheck } from './entry_check';

/**
 * Each user has a department unless the row overrides it, so most rows get as far as the role
 * test.
 */
const user = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ id: 1, department_id: 1, ...fields });

// The row without department has role 5, which would pass by role alone; it shows that the
// department is tested first.
describe('the entry check', () => {
  it.each<[string, UserInfo | null, ReturnType<typeof entryCheck>]>([
    ['nobody signed in', null, 'nobody'],
    ['no department', user({ department_id: 0, role: 5 }), 'guide'],
    ['a creator without permissions', user({ role: 5 }), 'pass'],
    ['an administrator without permissions', user({ role: 4 }), 'pass'],
    ['a nurse who may only look', user({ role: 1, permissions: { area: [], info: [1] } }), 'denied'],
    ['a nurse who may edit', user({ role: 1, permissions: { area: [], info: [1, 2] } }), 'pass'],
    ['an attending doctor without permissions', user({ role: 3 }), 'denied'],
    ['no role, with the edit right', user({ role: 0, permissions: { area: [], info: [2] } }), 'denied'],
    ['an unknown role', user({ role: 9, permissions: { area: [], info: [2] } }), 'denied'],
  ])('%s', (_, who, result) => {
    expect(entryCheck(who)).toBe(result);
  });
});
