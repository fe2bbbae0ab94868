/*
 * The edit-right cases go through real storage: SpUtil stores a user and Utils reads it back,
 * while the id joining works on plain lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../model/user_info_bean';
import { usePreferencesForTest } from '../test/test_kit';
import { SpUtil } from './save/sp_util';
import { Utils } from './Utils';

describe('Utils.per', () => {
  beforeEach(() => usePreferencesForTest());

  it.each([
    { role: 1, info: [1, 2], may: true },
    { role: 2, info: [1], may: false },
    { role: 3, info: [], may: false },
    { role: 4, info: [], may: true },
    { role: 5, info: [1], may: true },
    { role: 1, info: null, may: false },
  ])('role $role with info $info may edit: $may', ({ role, info, may }) => {
    // A null info stands for a user with no permissions object, where the optional chain in per()
    // falls through to false. Role 4 passes even with an empty list because the role is checked
    // before the permissions.
    const permissions = info === null ? null : { area: [], info };
    SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, role, permissions }));
    expect(Utils.per()).toBe(may);
  });

  it('gives no edit right and no id when nobody is signed in', () => {
    expect(Utils.per()).toBe(false);
    expect(Utils.getUserInfoId()).toBeNull();
  });
});

describe('Utils.geIds', () => {
  it.each([
    [[{ id: 7 }, { id: 3 }, { id: 9 }], '7,3,9'],
    [[], ''],
  ])('joins %j as %j', (list, text) => {
    expect(Utils.geIds(list)).toBe(text);
  });
});
