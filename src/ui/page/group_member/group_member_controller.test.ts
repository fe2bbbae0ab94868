/*
 * Drives the member picker through both of its jobs against a repository that records requests and
 * answers when a test calls reply(). Each test opens the screen with route arguments, replies with
 * members, confirms an id, and then reads the recorded request and the log of toasts and events.
 * Holding a reply back lets a test look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { encodeQuery, type QueryMap } from '../../../http/query_string';
import { TeamMemberList } from '../../../model/team_member_list';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { ToastUtils } from '../../../util/toast_util';
import { EbRefreshApplyManage } from '../eb/EbRefreshApplyManage';
import { EbRefreshGroup } from '../eb/EbRefreshGroup';
import { EbRefreshTeamMember } from '../eb/EbRefreshTeamMember';
import { openScreen, recordingRepository, type Recorder } from '../cotkeep/bed_screen_fakes';
import { GroupMemberBinding } from './group_member_binding';
import { GroupMemberController } from './group_member_controller';

let recorder: Recorder;
let events: string[];
let subscriptions: { cancel(): void }[] = [];

const members = (...names: string[]) =>
  TeamMemberList.fromJson({
    status: 200,
    msg: '',
    data: names.map((realname, i) => ({ id: i + 1, realname, headimg: `http://x/${i + 1}.png` })),
  });

async function open(args: Record<string, unknown>): Promise<GroupMemberController> {
  // Only setTimeout is faked, so the controller's delayed first load waits on the test's clock
  // while promises still settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const controller = await openScreen(
    '/groupMember',
    new GroupMemberBinding(),
    GroupMemberController,
    recorder,
    args,
  );
  // Matches the controller's 200 ms delay exactly; with less, getGroupUserList would not have been
  // requested when the tests reply to it.
  vi.advanceTimersByTime(200);
  vi.useRealTimers();
  return controller;
}

beforeEach(() => {
  recorder = recordingRepository();
  events = [];
  // Toasts and bus events go into one array, so the tests can check their order relative to each
  // other.
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void events.push(`toast ${msg}`));
  const bus = EventBusUtils.getInstance();
  for (const [type, name] of [
    [EbRefreshGroup, 'group'],
    [EbRefreshTeamMember, 'team'],
    [EbRefreshApplyManage, 'apply'],
  ] as const) {
    subscriptions.push(bus.on(type, () => void events.push(`event ${name}`)));
  }
});
afterEach(() => {
  // The bus is shared between tests. A listener left behind would push into the next test's array
  // too, and events would be counted twice.
  for (const subscription of subscriptions) subscription.cancel();
  subscriptions = [];
  vi.useRealTimers();
  Get.reset();
});

describe('the sections', () => {
  it('has the 26 letters and one empty "#" when every name is Chinese', async () => {
    const controller = await open({});
    recorder.last('getGroupUserList').reply(members('张明远', '李静怡', '赵晓雯'));
    expect(controller.contactList.map((s) => s.section).join('')).toBe(
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ#',
    );
    expect(controller.contactList.at(-1)!.users).toEqual([]);
    // Index 25 is Z, counting A as 0: 张 and 赵 both fall there, while 李 belongs to another letter.
    expect(controller.contactList[25]!.users.map((u) => u.name)).toEqual(['张明远', '赵晓雯']);
  });

  it('puts every name that is not one letter into the one "#" section, in reply order', async () => {
    const controller = await open({});
    recorder.last('getGroupUserList').reply(members('Tom Li', '王芳', '1号'));
    const hash = controller.contactList.filter((s) => s.section === '#');
    expect(hash).toHaveLength(1);
    // "Tom Li" starts with a letter but is still filed under "#", beside "1号"; 王芳 has a letter
    // section and is absent here.
    expect(hash[0]!.users.map((u) => u.name)).toEqual(['Tom Li', '1号']);
  });

  it('asks for the members of the job, and without a title reads "选择接收人"', async () => {
    const controller = await open({ selectType: 2 });
    expect(recorder.last('getGroupUserList').args).toEqual([2]);
    expect(controller.title).toBe('选择接收人');
  });
});

describe('the choice', () => {
  it('names group 7’s administrator, then the group list reloads and the page closes', async () => {
    const controller = await open({ num: 1, title: '选择管理员', selectType: 2, groupId: '7' });
    recorder.last('getGroupUserList').reply(members('张明远', '孙志强'));
    const back = vi.spyOn(Get, 'back');
    controller.onPressedConfirm([2]);
    // Id 2 selects 孙志强. The member id is sent as a string, together with that member's picture.
    expect(recorder.last('bindGroupAdmin').args).toEqual(['7', '2', 'http://x/2.png']);
    recorder.last('bindGroupAdmin').reply('');
    // The controller fires the event before it shows the toast, yet the toast is expected first:
    // the bus delivers later, and this await gives it that turn.
    await Promise.resolve();
    expect(events).toEqual(['toast 设置成功', 'event group']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('approves a loan with the chosen beds as a repeated key and goes back two steps', async () => {
    const controller = await open({
      selectType: 1,
      title: '选择接收人',
      data: { id: 9, groupId: 1, result: [6, 7, 8] },
    });
    recorder.last('getGroupUserList').reply(members('周文博'));
    const back = vi.spyOn(Get, 'back');
    controller.onPressedConfirm([1]);
    const query = recorder.last('requestGroupExamineAgree').args[0] as QueryMap;
    // The three beds become three bed_ids pairs. The lending group's id was passed in too but is
    // not part of the query.
    expect(encodeQuery(query)).toBe('id=9&bed_ids=6&bed_ids=7&bed_ids=8&user_id=1');
    recorder.last('requestGroupExamineAgree').reply(null);
    await Promise.resolve();
    expect(events).toEqual(['toast 设置成功', 'event team', 'event apply']);
    // One step closes this picker, the other the bed choice beneath it.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('stays open and fires nothing while the choice waits for its answer', async () => {
    const controller = await open({ selectType: 2, groupId: '7' });
    recorder.last('getGroupUserList').reply(members('孙志强'));
    const back = vi.spyOn(Get, 'back');
    controller.onPressedConfirm([1]);
    // Gives the bus its turn, so an event fired too early would be seen by the next check.
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
