/*
 * Checks the member list's controller against fake requests: loading and reloading, removals,
 * leaving, approvals and the phone invitation. Before each test the stored viewer, the toast
 * record and the fakes are built afresh, with the viewer as administrator 2 in department 1. Most
 * fakes call back synchronously, so many expectations can follow the call directly; the waits are
 * for the delayed first load and for reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { TeamMemberList } from '../../../../model/team_member_list';
import { UserInfo } from '../../../../model/user_info_bean';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { SpUtil } from '../../../../util/save/sp_util';
import { EbRefreshTeamMember } from '../../eb/EbRefreshTeamMember';
import { EbRefreshUserInfo } from '../../eb/EbRefreshUserInfo';
import { showPhoneDialog } from './phone_invite_dialog';
import { TeamMemberBinding } from './team_member_binding';
import { TeamMemberController } from './team_member_controller';
import { slideActions } from '../team_gates';

/**
 * Approved by default (audit_status 1), because slideActions gives no actions to a row with any
 * other status.
 */
const person = (id: number, role = 1) =>
  UserInfo.fromJson({ id, realname: `成员${id}`, role, audit_status: 1 });
/**
 * People are turned back into JSON first, so the list passes through the same fromJson parsing as
 * a raw reply.
 */
const reply = (people: UserInfo[]) =>
  TeamMemberList.fromJson({ status: 200, msg: '', data: people.map((p) => UserInfo.toJson(p)) });

let requests: FakeRequests;
let toasts: string[];
beforeEach(() => {
  usePreferencesForTest();
  toasts = recordToasts();
  SpUtil.putUserInfo(
    UserInfo.fromJson({ id: 2, role: 4, department_id: 1, verification_token: 'tok-2' }),
  );
  // Rebuilt for every test, so a test may replace a fake without affecting the next. inviteTeam
  // has no answer, since the controller passes it no callback.
  requests = {
    getTeamMembersList: vi.fn((_type, callback: (bean: TeamMemberList) => void) =>
      callback(reply([person(2, 4), person(5)])),
    ),
    removeTeam: vi.fn((_id, callback: (msg: string) => void) => callback('')),
    getUserInfo: vi.fn((callback: (user: UserInfo | null) => void) =>
      callback(SpUtil.getUserInfo()),
    ),
    inviteTeam: vi.fn(),
    agreeAddTeam: vi.fn((_agree, _id, callback: (msg: string) => void) => callback('')),
  };
});
// Clears the navigator, so a page or dialog left open by one test is not there for the next.
afterEach(() => Get.reset());

const openMembers = () =>
  openScreen('/teamMember', new TeamMemberBinding(), TeamMemberController, requests);

describe('the member list', () => {
  it('loads everybody and reloads on a team change', async () => {
    const controller = await openMembers();
    await vi.waitFor(() => expect(controller.members.map((m) => m.id)).toEqual([2, 5]));
    expect(requests.getTeamMembersList).toHaveBeenCalledWith(3, expect.any(Function));
    EventBusUtils.getInstance().fire(new EbRefreshTeamMember());
    await vi.waitFor(() => expect(requests.getTeamMembersList).toHaveBeenCalledTimes(2));
  });

  // The viewer is 2, so removing 5 must leave the user event unfired, while removing 2 must fire
  // it exactly once.
  it.each<[string, number, string[]]>([
    ['another member', 5, []],
    ['the viewer', 2, ['user']],
  ])(
    'removing %s reloads the list and announces only the viewer’s own removal',
    async (_who, id, events) => {
      const heard: string[] = [];
      EventBusUtils.getInstance().on(EbRefreshUserInfo, () => heard.push('user'));
      const controller = await openMembers();
      controller.removeTeam(id);
      expect(toasts).toEqual(['已移出科室']);
      await vi.waitFor(() => expect(requests.getTeamMembersList).toHaveBeenCalled());
      // Gives an event delivered in a microtask the chance to be heard, so the empty expectation
      // for another member is not met merely by looking too early.
      await Promise.resolve();
      expect(heard).toEqual(events);
    },
  );

  // The viewer starts as creator (5) while the own row in the reply has role 4, so isHavePower
  // allows it and the row offers only removal. Once the viewer is 4 as well, the member's role is
  // no longer below 4 and the actions vanish. The same row object is judged both times, so only
  // the viewer's record can cause the change.
  it('judges the viewer by the record reloaded with the list: after a hand-over the old creator’s own row no longer slides', async () => {
    SpUtil.putUserInfo(UserInfo.fromJson({ id: 2, role: 5, department_id: 1 }));
    const controller = await openMembers();
    await vi.waitFor(() => expect(controller.members).toHaveLength(2));
    const own = controller.members[0]!;
    expect(slideActions(controller.userInfo, own)).toEqual(['remove']);
    // The hand-over: the server now has the viewer as an administrator.
    requests.getUserInfo = vi.fn((callback: (user: UserInfo | null) => void) =>
      callback(UserInfo.fromJson({ id: 2, role: 4, department_id: 1 })),
    );
    EventBusUtils.getInstance().fire(new EbRefreshTeamMember());
    await vi.waitFor(() => expect(controller.userInfo?.role).toBe(4));
    expect(slideActions(controller.userInfo, own)).toEqual([]);
  });

  it('leaves the department with the viewer’s own id and closes', async () => {
    const controller = await openMembers();
    // Works before the first delayed load, because onInit has already taken the viewer from the
    // stored record.
    controller.exitTeam();
    expect(requests.removeTeam).toHaveBeenCalledWith(2, expect.any(Function));
    expect(toasts).toEqual(['已退出科室']);
    expect(pageNames()).toEqual(['/home']);
  });

  it('reloads after an approval', async () => {
    const controller = await openMembers();
    controller.agreeAddTeam(true, 10);
    expect(requests.agreeAddTeam).toHaveBeenCalledWith(true, 10, expect.any(Function));
    // No wait is needed: the fake approval calls back at once, and that callback starts the
    // reload.
    expect(requests.getTeamMembersList).toHaveBeenCalled();
  });
});

describe('the invitation by phone', () => {
  it('asks again for a short number, empties the field on every opening and sends the viewer’s token', async () => {
    const controller = await openMembers();
    const open = () =>
      showPhoneDialog(
        (text) => controller.setPhone(text),
        () => controller.inviteTeam(),
      );
    // Seven digits fall short of the required eleven, so the toast appears and the dialog stays on
    // top. Reopening must clear the number, or the old digits would be sent although the new field
    // looks empty.
    open();
    controller.setPhone('1391234');
    controller.inviteTeam();
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(Get.top?.name).toBe('phoneInvite');
    Get.back();
    open();
    expect(controller.phone).toBe('');
    controller.inviteTeam();
    expect(toasts).toEqual(['请输入正确手机号', '请输入正确手机号']);
    // Eleven digits pass the length check; the token expected with them is the one in the viewer's
    // stored record.
    controller.setPhone('13912340003');
    controller.inviteTeam();
    expect(requests.inviteTeam).toHaveBeenCalledWith('13912340003', 'tok-2');
    expect(Get.top?.name).not.toBe('phoneInvite');
  });
});
