/*
 * Checks three things: which members the picker offers, how the route's arguments are read, and
 * what confirming sends, shows and closes. The first two groups call the plain rule functions
 * directly, using one shared team. The confirming group opens the screen over fake requests that
 * answer at once, then watches the event bus, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { TeamMemberList } from '../../../model/team_member_list';
import { UserInfo } from '../../../model/user_info_bean';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { getFirstLetter } from '../../widget/az_list/az_list_pinyin';
import { EbRefreshTeamMember } from '../eb/EbRefreshTeamMember';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { AddMemberBinding } from './add_member_binding';
import { AddMemberController } from './add_member_controller';
import { addMemberArguments, memberChoice } from './add_member_rules';

const member = (id: number, realname: string, role: number) =>
  UserInfo.fromJson({ id, realname, role, audit_status: 1 });
/**
 * The roles decide the expectations: 5 is never offered, 4 is locked when administrators are being
 * chosen, and 1 and 2 are ordinary rows. The Latin name is expected under "#", not under "T".
 */
const team = [
  member(1, '张明远', 5),
  member(2, '李静怡', 4),
  member(5, '陈雨桐', 1),
  member(6, 'Tom Li', 2),
];
/**
 * Joins section key and id, so one comparison covers grouping, order and membership: id 5 in
 * section C reads "C5".
 */
const shown = (sections: ReturnType<typeof memberChoice>['sections']) =>
  sections.flatMap((s) => s.users.map((u) => `${s.section}${u.id}`));

describe('the rows offered', () => {
  it('offers everybody but the signed-in creator for the creator handover', () => {
    const choice = memberChoice(team, true, getFirstLetter);
    expect(shown(choice.sections)).toEqual(['C5', 'L2', '#6']);
    // Nobody is locked in a handover, so the present administrator (id 2, role 4) can be picked as
    // the next creator.
    expect([...choice.lockedIds]).toEqual([]);
  });

  it('leaves the creator out of the administrators and shows the present ones chosen', () => {
    const choice = memberChoice(team, false, getFirstLetter);
    expect(shown(choice.sections)).toEqual(['C5', 'L2', '#6']);
    expect([...choice.lockedIds]).toEqual([2]);
  });
});

describe('the arguments', () => {
  // A negative cap is raised to zero: -2 truncates to -2, and the maximum of 0 and -2 is 0.
  it.each<[Record<string, unknown>, { isSingle: boolean; num: number }]>([
    [
      { isSingle: true, num: 1 },
      { isSingle: true, num: 1 },
    ],
    [
      { isSingle: false, num: 3 },
      { isSingle: false, num: 3 },
    ],
    [{}, { isSingle: false, num: 0 }],
    [
      { isSingle: null, num: null },
      { isSingle: false, num: 0 },
    ],
    [{ num: -2 }, { isSingle: false, num: 0 }],
  ])('%j gives %j', (args, read) => {
    expect(addMemberArguments(args)).toEqual(read);
  });
});

describe('confirming', () => {
  let requests: FakeRequests;
  let toasts: string[];
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    requests = {
      getTeamMembersList: vi.fn((_type, callback: (bean: TeamMemberList) => void) =>
        callback(
          TeamMemberList.fromJson({
            status: 200,
            msg: '',
            data: team.map((m) => UserInfo.toJson(m)),
          }),
        ),
      ),
      setRole: vi.fn((_body, callback: (msg: string) => void) => callback('设置成功')),
    };
  });
  afterEach(() => Get.reset());

  const open = (args: Record<string, unknown>) =>
    openScreen('/addMember', new AddMemberBinding(), AddMemberController, requests, args);

  // Role 5 goes out for a handover and role 4 for new administrators. Only the handover is
  // expected to refresh the signed-in user as well as the team.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a creator handover', { isSingle: true, num: 1 }, 5, ['team', 'user']],
    ['new administrators', { isSingle: false, num: 2 }, 4, ['team']],
  ])('sends %s and announces it', async (_case, args, role, events) => {
    const heard: string[] = [];
    const bus = EventBusUtils.getInstance();
    // The listeners must be in place before confirming, because the fake `setRole` calls back
    // during that very call.
    bus.on(EbRefreshTeamMember, () => heard.push('team'));
    bus.on(EbRefreshUserInfo, () => heard.push('user'));
    const controller = await open(args);
    await vi.waitFor(() => expect(controller.contactList.length).toBeGreaterThan(0));
    expect(requests.getTeamMembersList).toHaveBeenCalledWith(2, expect.any(Function));
    controller.onPressedConfirm([6, 5]);
    // The ids are expected in the order they were passed, 6 before 5, not sorted.
    expect(requests.setRole).toHaveBeenCalledWith({ userIds: [6, 5], role }, expect.any(Function));
    await vi.waitFor(() => expect(heard).toEqual(events));
    expect(toasts).toEqual(['设置成功']);
    expect(pageNames()).toEqual(['/home']);
  });

  it('stays open and announces nothing when the change is refused', async () => {
    // A mock that never calls back plays the refusal: the success callback is simply not reached.
    requests.setRole = vi.fn();
    const heard = vi.fn();
    EventBusUtils.getInstance().on(EbRefreshTeamMember, heard);
    const controller = await open({ isSingle: true, num: 1 });
    controller.onPressedConfirm([5]);
    // Lets pending microtasks run first, so an event delivered that way would be heard before the
    // check that none was.
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['/home', '/addMember']);
  });
});
