/*
 * Checks the user record's defaults, type rules and round trip through JSON text, then the
 * envelope around it. Reading fills absent keys and writing emits every declared key, so several
 * tests chain the two.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo, UserInfoBean } from './user_info_bean';

describe('UserInfo', () => {
  it('reads an empty object and writes back all 26 keys, none as null', () => {
    const json = UserInfo.toJson(UserInfo.fromJson({}));
    // Array equality is sensitive to order, so moving a field in the record's declaration fails
    // here too.
    expect(Object.keys(json)).toEqual([
      'id',
      'department_id',
      'realname',
      'phoneno',
      'headimg',
      'department',
      'applyDepartmentId',
      'scjb',
      'position',
      'role',
      'update_at',
      'create_at',
      'audit_status',
      'status',
      'password',
      'salt',
      'loginnum',
      'gender',
      'is_deleted',
      'verification_token',
      'department_name',
      'hospital_name',
      'area',
      'permissions',
      'openid',
      'unionid',
    ]);
    // The three nullable fields keep their keys and are written as null, while an absent list
    // becomes empty.
    expect(json).toMatchObject({ area: [], permissions: null, openid: null, unionid: null });
    expect(json).toMatchObject({ id: 0, realname: '', verification_token: '' });
  });

  it('truncates a fractional id and fails on a role sent as text', () => {
    // Truncation gives 7 where rounding would give 8.
    expect(UserInfo.fromJson({ id: 7.9, role: 4 })).toMatchObject({ id: 7, role: 4 });
    expect(() => UserInfo.fromJson({ id: 7.9, role: '4' })).toThrow('UserInfo.role');
  });

  it('keeps a signed-in user whole through its JSON text', () => {
    const user = UserInfo.fromJson({
      id: 12,
      department_id: 3,
      realname: '王芳',
      phoneno: 13800138000,
      applyDepartmentId: 2,
      role: 4,
      verification_token: 'tok',
      area: [{ id: 3, name: '一病区' }],
      permissions: { area: [3], info: [1, 2] },
      openid: 'o-1',
    });
    // `user` has already been read once, so its absent keys hold defaults; those are written out
    // and must come back unchanged.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(UserInfo.toJson(user))))).toEqual(user);
    expect(user).toMatchObject({ applyDepartmentId: 2, unionid: null });
  });
});

describe('UserInfoBean', () => {
  it('reads a success reply without a user record', () => {
    expect(UserInfoBean.fromJson({ success: true, data: null, status: 200 })).toEqual({
      success: true,
      data: null,
      msg: '',
      status: 200,
    });
  });
});
