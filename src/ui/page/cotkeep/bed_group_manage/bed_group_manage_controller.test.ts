/*
 * Exercises the group list controller without rendering its page: the tests call its methods
 * directly and answer its requests through a recording repository. They follow the paging from
 * first to last page, the reloads that start again at page 1, the end of event listening on close,
 * and the arguments of the two routes. Replies are built by pageOf, whose ids run from 1 without
 * gaps, so a lost, repeated or misplaced page shows up in the ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { GroupListBean } from '../../../../model/group_list_bean';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { ToastUtils } from '../../../../util/toast_util';
import { EbRefreshGroup } from '../../eb/EbRefreshGroup';
import { openScreen, recordingRepository, type Recorder } from '../bed_screen_fakes';
import { BedGroupManageBinding } from './bed_group_manage_binding';
import { BedGroupManageController } from './bed_group_manage_controller';

let recorder: Recorder;
let toasts: string[];

/** Page `page` of `total` groups, 20 a page. */
function pageOf(page: number, total: number): GroupListBean {
  // Ids go on from the pages before: page 3 starts after 40 groups, so its first id is 41.
  const first = (page - 1) * 20;
  // Of 45 groups page 3 holds min(20, 5) = 5; a page past the end would give a negative number,
  // which the outer max turns into 0.
  const count = Math.max(0, Math.min(20, total - first));
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i + 1,
    name: `组${first + i + 1}`,
  }));
  return GroupListBean.fromJson({
    status: 200,
    msg: '',
    data: { data, page: { page, pageSize: 20, total } },
  });
}

async function open(): Promise<BedGroupManageController> {
  const controller = await openScreen(
    '/bedGroupManage',
    new BedGroupManageBinding(),
    BedGroupManageController,
    recorder,
  );
  // No page is rendered here, so the controller is marked ready by hand; its onReady sends the
  // request for page 1 that the tests answer first.
  controller.markReady();
  return controller;
}

beforeEach(() => {
  recorder = recordingRepository();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => Get.reset());

describe('the group list', () => {
  it('loads 45 groups page by page as the end comes near, then says there is no more', async () => {
    const controller = await open();
    recorder.last('getGroupList').reply(pageOf(1, 45));
    expect(controller.groupList).toHaveLength(20);

    // 500 pixels from the end is too far to load anything, so the request count stays at 1.
    controller.onScroll(500);
    expect(recorder.of('getGroupList')).toHaveLength(1);
    // 20 pixels is near enough and asks for page 2. The next call comes before the reply and must
    // not ask for page 3.
    controller.onScroll(20);
    controller.onScroll(0); // a page request is out
    expect(recorder.of('getGroupList').map((c) => c.args[0])).toEqual([
      { pageSize: '20', page: 1 },
      { pageSize: '20', page: 2 },
    ]);
    recorder.last('getGroupList').reply(pageOf(2, 45));
    controller.onScroll(0);
    recorder.last('getGroupList').reply(pageOf(3, 45));
    expect(controller.groupList.map((g) => g.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );

    // All 45 groups are in, so the first call shows the toast and sets isLoading, which keeps the
    // second one quiet.
    controller.onScroll(0);
    controller.onScroll(0);
    expect(toasts).toEqual(['没有数据啦']);
    expect(recorder.of('getGroupList')).toHaveLength(3);
  });

  it('starts again from page 1 when a group gets its administrator', async () => {
    const controller = await open();
    recorder.last('getGroupList').reply(pageOf(1, 45));
    controller.onScroll(0);
    recorder.last('getGroupList').reply(pageOf(2, 45));
    EventBusUtils.getInstance().fire(new EbRefreshGroup());
    // Waits for the third request instead of expecting it at once, since the listener need not
    // have run when fire returns.
    await vi.waitFor(() => expect(recorder.of('getGroupList')).toHaveLength(3));
    // The old 40 rows go before the reply arrives, so the reloaded page 1 cannot be appended to
    // them.
    expect(controller.groupList).toEqual([]);
    expect(recorder.last('getGroupList').args[0]).toEqual({ pageSize: '20', page: 1 });
  });

  it('hears no event once closed', async () => {
    await open();
    Get.back();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/base'));
    // Gives the closing of the screen real time to finish, so that onClose has cancelled the
    // subscription before the event is fired.
    await new Promise((resolve) => setTimeout(resolve, 400));
    EventBusUtils.getInstance().fire(new EbRefreshGroup());
    await Promise.resolve();
    // The one request is the one from opening the screen.
    expect(recorder.of('getGroupList')).toHaveLength(1);
  });

  it.each<[string, (c: BedGroupManageController) => void, string]>([
    ['a new group', (c) => c.addGroup('护理三组'), 'createGroup'],
    ['a new name', (c) => c.editGroup('新名', '4'), 'editGroupName'],
  ])('reloads from page 1 after %s', async (_, act, operation) => {
    const controller = await open();
    recorder.last('getGroupList').reply(pageOf(1, 45));
    // Moves the controller on to page 2 first; otherwise a reload that forgot to reset the page
    // would go unnoticed.
    controller.onScroll(0);
    act(controller);
    recorder.last(operation).reply('');
    expect(recorder.last('getGroupList').args[0]).toEqual({ pageSize: '20', page: 1 });
    expect(controller.groupList).toEqual([]);
  });

  it('opens a group and its administrator choice with the group id as text', async () => {
    const controller = await open();
    const open_ = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // The seventh of 7 groups has the number 7 as its id, while both routes must carry the text
    // '7'.
    const group = pageOf(1, 7).data!.data[6]!;
    controller.openGroup(group);
    controller.chooseAdministrator(group);
    expect(open_.mock.calls).toEqual([
      ['/groupBed', { groupId: '7' }],
      ['/groupMember', { num: 1, title: '选择管理员', selectType: 2, groupId: '7' }],
    ]);
  });
});
