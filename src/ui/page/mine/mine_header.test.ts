/*
 * Checks the pure rules of the Mine tab: what the header shows for a role, which menu rows appear
 * and where they lead, and how the group check's reply is read. Users are built with
 * `UserInfo.fromJson`, so the cases begin from server field names.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../model/user_info_bean';
import { managedGroupOf, menuRows, mineHeaderOf } from './mine_header';

/**
 * The phone number is numeric here, while the header must give it as text. Fields passed by a case
 * override these defaults.
 */
const user = (json: Record<string, unknown>) =>
  UserInfo.fromJson({
    id: 7,
    realname: '周文博',
    phoneno: 13800000008,
    hospital_name: '仁和医院',
    ...json,
  });

describe('the Mine header by role', () => {
  // The last two cases use manager roles with department 0: the role is known, but without a
  // department it gives neither a badge nor manager rights.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a nurse', { department_id: 1, role: 1 }, '护士', false],
    ['an operating doctor', { department_id: 1, role: 2 }, '术者', false],
    ['an attending doctor', { department_id: 1, role: 3 }, '主管医生', false],
    ['an administrator', { department_id: 1, role: 4 }, '管理员', true],
    ['the creator', { department_id: 1, role: 5 }, '创建者', true],
    ['role 0', { department_id: 1, role: 0 }, '', false],
    ['role 6', { department_id: 1, role: 6 }, '', false],
    ['a negative role', { department_id: 1, role: -4 }, '', false],
    ['role 5 without a department', { department_id: 0, role: 5 }, '', false],
    ['role 4 without a department', { department_id: 0, role: 4 }, '', false],
  ])('%s shows the badge %j, manager %s', (_who, json, badge, isManager) => {
    const header = mineHeaderOf(user(json));
    expect(header).toMatchObject({ roleName: badge, isManager });
    expect(header).toMatchObject({ name: '周文博', phone: '13800000008', hospital: '仁和医院' });
  });

  it('shows empty texts without a stored user', () => {
    // Compares by position, so it relies on the field order of `EMPTY_HEADER`: five texts, then
    // `isManager`.
    expect(Object.values(mineHeaderOf(null))).toEqual(['', '', '', '', '', false]);
  });
});

describe('the menu rows', () => {
  const texts = (...args: Parameters<typeof menuRows>) => menuRows(...args).map((r) => r.text);
  // Rows that appear for all users. The optional ones go in right after the first, hence
  // `always.slice(1)` in the cases below.
  const always = ['科室成员管理', '出院患者列表', '我的设置', '帮助中心'];

  it.each<[string, boolean, boolean, string[]]>([
    ['a member', false, false, always],
    [
      'a member who manages a group',
      false,
      true,
      ['科室成员管理', '我管理的分组', ...always.slice(1)],
    ],
    [
      'a manager',
      true,
      false,
      ['科室成员管理', '科室管理', '床位管理', '数据统计', ...always.slice(1)],
    ],
    [
      'a manager with a group',
      true,
      true,
      ['科室成员管理', '科室管理', '床位管理', '数据统计', ...always.slice(1)],
    ],
  ])('%s', (_who, isManager, hasGroup, expected) => {
    // The user has role 3 in each case, even where `isManager` is true: `menuRows` goes by the
    // flags it is given and doesn't work out the role again.
    expect(texts(user({ department_id: 1, role: 3 }), { isManager, hasGroup })).toEqual(expected);
  });

  // With no stored user, `user?.departmentId` is undefined, which is not 0, so the member list
  // opens instead of the guide.
  it.each<[string, UserInfo | null, string]>([
    ['no department', user({ department_id: 0 }), '/createDepartmentGuide'],
    ['a department', user({ department_id: 2 }), '/teamMember'],
    ['no stored user', null, '/teamMember'],
  ])('member management with %s opens %s', (_case, who, route) => {
    expect(menuRows(who, { isManager: false, hasGroup: false })[0]!.route).toBe(route);
  });
});

describe('the group check', () => {
  // Null means the reply says nothing usable, which differs from false. A 200 reply with null data
  // counts as an empty name and gives false, while a 403 gives null even though it carries a group
  // name.
  it.each<[string, unknown, boolean | null]>([
    ['a named group', { status: 200, data: { name: '一组' } }, true],
    ['an empty name', { status: 200, data: { name: '' } }, false],
    ['no group at all', { status: 200, data: null }, false],
    ['a refusal', { status: 403, data: { name: '一组' } }, null],
    ['a name that is not text', { status: 200, data: { name: 3 } }, null],
    ['no object', 'oops', null],
  ])('%s gives %s', (_case, reply, flag) => {
    expect(managedGroupOf(reply)).toBe(flag);
  });
});
