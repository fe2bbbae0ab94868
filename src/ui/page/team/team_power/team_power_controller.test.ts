/*
 * Checks how a member's record is summarised for the permission screen and what a save sends. The
 * first group runs a plain function over a table. The second opens the controller with the member
 * as a page argument and fake requests, changes ticks and rights, and compares the body sent. Its
 * main rule is that a save must not lose wards the member already has, whether the ward list is
 * still loading or comes back empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { UserInfo } from '../../../../model/user_info_bean';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { SpUtil } from '../../../../util/save/sp_util';
import { TeamPowerBinding } from './team_power_binding';
import { TeamPowerController } from './team_power_controller';
import { powerHeaderOf } from './team_power_rules';

const member = (json: Record<string, unknown>) =>
  UserInfo.fromJson({ id: 5, realname: '陈雨桐', ...json });
const WARDS = {
  list: [
    { id: 1, name: '一病区' },
    { id: 2, name: '二病区' },
    { id: 3, name: '监护室' },
  ],
};

describe('the member shown', () => {
  // In info, 1 grants viewing and 2 grants editing, independently of each other; null permissions
  // grant neither. Roles 0 and 7 have no title and give an empty text, and gender 0 and 2 both
  // read as 女.
  it.each<[Record<string, unknown>, string, string, boolean, boolean]>([
    [{ gender: 1, role: 1, permissions: { area: [], info: [1] } }, '男', '护士', true, false],
    [{ gender: 0, role: 3, permissions: { area: [], info: [2] } }, '女', '主管医生', false, true],
    [{ gender: 2, role: 0, permissions: null }, '女', '', false, false],
    [{ gender: 1, role: 7, permissions: { area: [1], info: [1, 2] } }, '男', '', true, true],
  ])('%j', (json, gender, role, canView, canEdit) => {
    expect(powerHeaderOf(member(json))).toMatchObject({ gender, role, canView, canEdit });
  });
});

describe('saving permissions', () => {
  let requests: FakeRequests;
  let toasts: string[];
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    requests = {
      requestCarebayAreaList: vi.fn((callback: (data: object) => void) => callback(WARDS)),
      setPermission: vi.fn((_body, callback: (msg: string) => void) => callback('设置成功')),
    };
  });
  afterEach(() => Get.reset());
  // The member travels as the page argument, so each test chooses the starting wards and rights.
  const open = (user: UserInfo) =>
    openScreen('/teamPower', new TeamPowerBinding(), TeamPowerController, requests, { user });

  it('ticks the member’s wards and sends the ticked ones in grid order with both rights', async () => {
    const controller = await open(member({ permissions: { area: [3], info: [1] } }));
    // Ticks can only be checked, and a save only goes through, once the ward list has been taken
    // in.
    await vi.waitFor(() => expect(controller.wardsLoaded).toBe(true));
    expect(controller.wards.map((w) => `${w.name}:${w.check}`)).toEqual([
      '一病区:false',
      '二病区:false',
      '监护室:true',
    ]);
    // The argument is a position in the grid, not a ward id: 0 ticks the ward with id 1. With ward
    // 3 already ticked the body holds [1, 3], in grid order and not in the order of ticking.
    // Turning editing on adds 2 beside the existing 1.
    controller.setAreaState(0);
    controller.toggleEdit();
    controller.save();
    expect(requests.setPermission).toHaveBeenCalledWith(
      { userId: '5', permissions: { area: [1, 3], info: [1, 2] } },
      expect.any(Function),
    );
    expect(toasts).toEqual(['设置成功']);
    expect(pageNames()).toEqual(['/home']);
  });

  it('sends no rights with both toggles off', async () => {
    const controller = await open(member({ permissions: { area: [], info: [1] } }));
    await vi.waitFor(() => expect(controller.wardsLoaded).toBe(true));
    // Viewing was the only right, so switching it off leaves info as an empty list, which is still
    // sent.
    controller.toggleView();
    controller.save();
    expect(requests.setPermission).toHaveBeenCalledWith(
      { userId: '5', permissions: { area: [], info: [] } },
      expect.any(Function),
    );
  });

  it('waits for the ward list instead of wiping the member’s wards', async () => {
    // Never answers, so the wards stay unloaded. A save must then send nothing, tell the user to
    // wait, and ask for the list again, which makes the second call counted below.
    requests.requestCarebayAreaList = vi.fn();
    const controller = await open(member({ permissions: { area: [1, 2], info: [1] } }));
    await vi.waitFor(() => expect(requests.requestCarebayAreaList).toHaveBeenCalledTimes(1));
    controller.save();
    expect(requests.setPermission).not.toHaveBeenCalled();
    expect(toasts).toEqual(['病区列表加载中，请稍后再试']);
    expect(requests.requestCarebayAreaList).toHaveBeenCalledTimes(2);
  });

  it('keeps the member’s wards when the department has none, and never shows another department’s', async () => {
    // Seeds the stored ward data with ward 9 of another department; the empty reply must win over
    // it, so the grid stays empty.
    SpUtil.putAreaData(JSON.stringify([{ id: 9, name: '别的科室病区' }]));
    requests.requestCarebayAreaList = vi.fn((callback: (data: object) => void) =>
      callback({ list: [] }),
    );
    const controller = await open(member({ permissions: { area: [4], info: [1] } }));
    await vi.waitFor(() => expect(controller.wardsLoaded).toBe(true));
    expect(controller.wards).toEqual([]);
    // With no grid to tick, the member's own ward 4 is sent back unchanged instead of an empty
    // list that would erase it.
    controller.save();
    expect(requests.setPermission).toHaveBeenCalledWith(
      { userId: '5', permissions: { area: [4], info: [1] } },
      expect.any(Function),
    );
  });
});
