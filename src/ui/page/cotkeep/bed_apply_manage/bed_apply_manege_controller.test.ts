/*
 * Checks when the application list is requested, which replies it accepts and what its actions
 * send. The recorder keeps each repository call unanswered, so a test chooses when a reply
 * arrives, even after the tab has changed. Each reload shows up as one more `borrowList` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { EventBusUtils } from '../../../../util/EventBusUtils';
import { EbRefreshApplyManage } from '../../eb/EbRefreshApplyManage';
import { openScreen, recordingRepository, type Recorder } from '../bed_screen_fakes';
import { BedApplyManageBinding } from './bed_apply_manege_binding';
import { BedApplyManageController } from './bed_apply_manege_controller';

let recorder: Recorder;

const page = (...ids: number[]) => ({ data: ids.map((id) => ({ id, group_id: 1, status: 0 })) });
const shownIds = (c: BedApplyManageController) => c.messageList.map((m) => m['id']);

async function open(): Promise<BedApplyManageController> {
  const controller = await openScreen(
    '/bedApplyManage',
    new BedApplyManageBinding(),
    BedApplyManageController,
    recorder,
  );
  controller.markReady();
  return controller;
}

beforeEach(() => {
  recorder = recordingRepository();
});
afterEach(() => Get.reset());

describe('the application list', () => {
  it('opens on the own applications and asks for the other half on its tab', async () => {
    const controller = await open();
    controller.showTab(false);
    expect(recorder.of('borrowList').map((c) => c.args[0])).toEqual([
      { status: '1', pageSize: '1000', page: 1 },
      { status: '2', pageSize: '1000', page: 1 },
    ]);
  });

  it('empties at a switch and drops the reply of the half left behind', async () => {
    const controller = await open();
    // The first request is kept so that it can be answered late, after the switch to the other
    // tab.
    const mine = recorder.last('borrowList');
    controller.showTab(false);
    expect(controller.messageList).toEqual([]);
    // Rows 1 and 2 belong to the tab that was left. Accepting them would show the user's own
    // applications under the review tab.
    mine.reply(page(1, 2));
    expect(controller.messageList).toEqual([]);
    recorder.last('borrowList').reply(page(3));
    expect(shownIds(controller)).toEqual([3]);
  });

  it('reloads the shown half after an approval elsewhere', async () => {
    const controller = await open();
    controller.showTab(false);
    EventBusUtils.getInstance().fire(new EbRefreshApplyManage());
    // Three requests are expected: the opening one, the tab switch and the reload after the event.
    // The last must still ask for status 2, the shown half.
    await vi.waitFor(() => expect(recorder.of('borrowList')).toHaveLength(3));
    expect(recorder.last('borrowList').args[0]).toMatchObject({ status: '2' });
  });

  // Both actions use the same call and differ only in the status they send: 3 for a revoke, 2 for
  // a refusal.
  it.each<[string, (c: BedApplyManageController) => void, number]>([
    ['a revoke', (c) => c.revokeApply('6'), 3],
    ['a refusal', (c) => c.refuseApply('6'), 2],
  ])('sends %s with its status and reloads after it, refused or not', async (_, act, status) => {
    const controller = await open();
    act(controller);
    const sent = recorder.last('examineRefuse');
    expect(sent.args).toEqual(['6']);
    expect(sent.options['status']).toBe(status);
    sent.reply('');
    // The opening request and the reload after the reply make two. The refusal callback then adds
    // a third, so the list is fetched again even when the server declines.
    expect(recorder.of('borrowList')).toHaveLength(2);
    (sent.options['onRefused'] as () => void)();
    expect(recorder.of('borrowList')).toHaveLength(3);
  });

  it('opens the bed choice with the application and its lending group', async () => {
    const controller = await open();
    // Navigation is stubbed, so only the route name and its arguments are checked: `group_id` is
    // passed on as `groupId`.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    controller.agreeApply({ id: 9, group_id: 3, status: 0 });
    expect(toNamed).toHaveBeenCalledWith('/groupingsBeds', { groupId: 3, id: 9 });
  });
});
