/*
 * Tests `TeamAdminController` on an opened screen with fake requests that answer at once. The
 * timers are real, so each test waits for the delayed first load before it acts. One test follows
 * a removal through to the reload, the other checks the limit on administrators and the number
 * handed to the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { TeamMemberList } from '../../../../model/team_member_list';
import { UserInfo } from '../../../../model/user_info_bean';
import { openScreen, recordToasts, type FakeRequests } from '../../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { TeamAdminBinding } from './team_admin_binding';
import { TeamAdminController } from './team_admin_controller';

const admin = (id: number) =>
  UserInfo.fromJson({ id, realname: `管理员${id}`, role: 4, audit_status: 1 });
/**
 * People go back through `toJson`, because the list is parsed from plain JSON as a reply would be.
 */
const reply = (people: UserInfo[]) =>
  TeamMemberList.fromJson({ status: 200, msg: '', data: people.map((p) => UserInfo.toJson(p)) });

let requests: FakeRequests;
let toasts: string[];
beforeEach(() => {
  usePreferencesForTest();
  toasts = recordToasts();
  // Calls back immediately, so the toast and the reload have happened by the time `removePower`
  // returns.
  requests = { removePower: vi.fn((_id, callback: (msg: string) => void) => callback('')) };
});
afterEach(() => Get.reset());

describe('the administrators', () => {
  it('reload after a removal', async () => {
    requests.getTeamMembersList = vi.fn((_type, callback: (bean: TeamMemberList) => void) =>
      callback(reply([admin(3)])),
    );
    const controller = await openScreen(
      '/teamAdmin',
      new TeamAdminBinding(),
      TeamAdminController,
      requests,
    );
    // The first load starts 200 ms after opening; `waitFor` retries until its reply is in.
    await vi.waitFor(() => expect(controller.admins.map((a) => a.id)).toEqual([3]));
    controller.removePower(3);
    expect(requests.removePower).toHaveBeenCalledWith(3, expect.any(Function));
    expect(toasts).toEqual(['已移除权限']);
    // One call from the first load and one from the reload after the removal.
    expect(requests.getTeamMembersList).toHaveBeenCalledTimes(2);
  });

  // The picker gets the places still free: 5 − 3 = 2 and 5 − 0 = 5. A full list gives the toast
  // and no navigation, written as null.
  it.each<[number, string[], number | null]>([
    [5, ['最多可设置5个管理员'], null],
    [3, [], 2],
    [0, [], 5],
  ])('with %i listed, "添加" shows %j and opens the picker with %s', async (count, shown, num) => {
    const admins = Array.from({ length: count }, (_, i) => admin(20 + i));
    requests.getTeamMembersList = vi.fn((_type, callback: (bean: TeamMemberList) => void) =>
      callback(reply(admins)),
    );
    const controller = await openScreen(
      '/teamAdmin',
      new TeamAdminBinding(),
      TeamAdminController,
      requests,
    );
    await vi.waitFor(() =>
      expect(requests.getTeamMembersList).toHaveBeenCalledWith(1, expect.any(Function)),
    );
    // Spied on only after the screen is open, so that just the navigation caused by `add` counts.
    const toNamed = vi.spyOn(Get, 'toNamed');
    controller.add();
    expect(toasts).toEqual(shown);
    if (num === null) expect(toNamed).not.toHaveBeenCalled();
    else expect(toNamed).toHaveBeenCalledWith('/addMember', { isSingle: false, num });
  });
});
