/*
 * Checks the member-list permissions as tables of viewer against expected result, with no screen
 * or controller involved. The first table covers what depends on the viewer alone, the second the
 * actions a viewer has on a given member. Unknown roles and a missing viewer are included, because
 * they must end up without manager rights.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../model/user_info_bean';
import {
  getCollName,
  isHaveDepartment,
  isManagerMode,
  isShowQuit,
  showsPendingChip,
  slideActions,
} from './team_gates';

/**
 * By default approved and in department 1, so a test names just the values that matter to it.
 */
const person = (id: number, role: number, auditStatus = 1, departmentId = 1) =>
  UserInfo.fromJson({
    id,
    realname: `成员${id}`,
    role,
    audit_status: auditStatus,
    department_id: departmentId,
  });

const nurse = person(11, 1);
const doctor = person(12, 3);
const admin = person(14, 4);
const creator = person(15, 5);
/**
 * Role 0, not yet approved and without a department.
 */
const applicant = person(16, 0, 0, 0);

describe('the member list by the viewer’s role', () => {
  it.each<[string, UserInfo | null, boolean, boolean]>([
    ['nobody stored', null, false, false],
    ['role 0', person(1, 0), false, true],
    ['role 6', person(1, 6), false, true],
    ['a nurse', person(1, 1), false, true],
    ['an operating doctor', person(1, 2), false, true],
    ['an attending doctor', person(1, 3), false, true],
    ['an administrator', person(1, 4), true, true],
    ['the creator', person(1, 5), true, true],
  ])('%s: manager mode %s, bottom button %s', (_who, viewer, manager, button) => {
    expect(isManagerMode(viewer)).toBe(manager);
    // The exact opposite of manager mode, so it is true for a missing viewer as well.
    expect(isShowQuit(viewer)).toBe(!manager);
    // Depends on the department and not on the role: everyone here is in department 1 except the
    // missing viewer.
    expect(isHaveDepartment(viewer)).toBe(button);
    // The applicant is pending, so the chip hinges on the viewer alone.
    expect(showsPendingChip(viewer, applicant)).toBe(manager);
  });

  it.each<[string, UserInfo | null, UserInfo, string[]]>([
    ['a nurse on a nurse', person(1, 1), nurse, []],
    ['role 0 on a nurse', person(1, 0), nurse, []],
    ['role 6 on a nurse', person(1, 6), nurse, []],
    ['an administrator on a nurse', person(1, 4), nurse, ['power', 'remove']],
    ['an administrator on a doctor', person(1, 4), doctor, ['power', 'remove']],
    ['an administrator on an administrator', person(1, 4), admin, []],
    ['an administrator on the creator', person(1, 4), creator, []],
    ['the creator on a doctor', person(1, 5), doctor, ['power', 'remove']],
    ['the creator on an administrator', person(1, 5), admin, ['remove']],
    ['the creator on themself', creator, creator, []],
    ['the creator on an applicant', person(1, 5), applicant, []],
  ])('%s slides to %j', (_case, viewer, member, actions) => {
    // The applicant's role 0 would be low enough for the creator to act on; the pending status is
    // what empties the list. The creator gets no actions on themself because role 5 is refused as
    // a target.
    expect(slideActions(viewer, member)).toEqual(actions);
  });

  it('marks the viewer’s own row', () => {
    // Rows are matched by id; with no viewer the plain name is returned.
    expect(getCollName(admin, admin)).toBe('成员14（我）');
    expect(getCollName(admin, nurse)).toBe('成员11');
    expect(getCollName(null, nurse)).toBe('成员11');
  });
});
