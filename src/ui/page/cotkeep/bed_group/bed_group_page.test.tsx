/*
 * Renders the bed group screen in the navigator host and plays the server through a recorder:
 * requests wait there until a test replies to them. The signed-in user has id 2, and the
 * `creator_id` and `admin_id` of each group detail decide which action the screen offers.
 * `setTimeout` is faked, so a test must advance the time itself for sheets to finish opening or
 * closing. Every reply runs inside `act`, so that React has redrawn before the next query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { NavigatorHost } from '../../../../get/navigator_host';
import { signIn } from '../../../../http/testing/repository_fixture';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { ToastUtils } from '../../../../util/toast_util';
import { openScreen, recordingRepository, type Recorder } from '../bed_screen_fakes';
import { BedGroupBinding } from './bed_group_binding';
import { BedGroupPage } from './bed_group_page';
import { BedGroupController } from './cotkeep_user_controller';

let recorder: Recorder;
let toasts: string[];

/**
 * A free, unused bed on floor 3, named "3-01" for number "01"; `extra` overrides any of these
 * fields.
 */
const room = (id: number, no: string, extra: Record<string, unknown> = {}) => ({
  id,
  room_floor: '3',
  room_no: no,
  is_use: false,
  patient: null,
  ...extra,
});

/**
 * One bed for each case: 12 has a patient and is already allocated, 13 is allocated and empty, 14
 * is free and not allocated, and 15 is in use without being in `bed_ids`. The sheet starts with 12
 * and 13 ticked.
 */
const ALLOCATION = {
  bed_list: [
    {
      name: '一病区',
      usable: 2,
      rooms: [
        room(12, '01', { patient: { patientname: '王芳', disease: '冠心病' } }),
        room(13, '02'),
        room(14, '03'),
        room(15, '04', { is_use: true }),
      ],
    },
  ],
  bed_ids: [12, 13],
};

/**
 * Opens the group and answers its detail request, leaving the screen ready to use. The timers are
 * faked before the screen opens, so that timeouts it sets are under the test's control; promises
 * and animation frames stay real.
 */
async function openGroup(args: Record<string, unknown>, detail: Record<string, unknown>) {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const controller = await openScreen(
    '/groupBed',
    new BedGroupBinding(),
    BedGroupController,
    recorder,
    args,
    BedGroupPage,
  );
  render(<NavigatorHost />);
  act(() => void vi.advanceTimersByTime(100));
  act(() => recorder.last('getGroupDetail').reply(detail));
  return controller;
}

/**
 * Opens the allocation sheet and answers its bed list. It works only when the detail made user 2
 * the creator, as the button is absent otherwise.
 */
async function openAllocation() {
  fireEvent.click(screen.getByRole('button', { name: '分配病床' }));
  const sheet = screen.getByRole('dialog', { name: '分配病床' });
  // Animation frames are not faked, so a real one is awaited before the fake clock moves on.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  act(() => void vi.advanceTimersByTime(400));
  // Each sheet gets its own copy, so ticks made in one test cannot reach the shared constant.
  act(() => recorder.last('getGroupAreaBedList').reply(structuredClone(ALLOCATION)));
  return sheet;
}

beforeEach(() => {
  usePreferencesForTest();
  signIn({ id: 2 });
  recorder = recordingRepository();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  // Without this the fake `setTimeout` would leak into the next test.
  vi.useRealTimers();
  Get.reset();
});

describe('the group screen', () => {
  it('shows the beds as tiles: a patient’s first character, "空" for a free bed', async () => {
    // User 2 is neither creator 9 nor administrator 8, so both role buttons must be missing while
    // the applications link remains.
    await openGroup(
      { groupId: '4' },
      { name: '一病区A组', creator_id: 9, admin_id: 8, beds: ALLOCATION.bed_list[0]!.rooms },
    );
    expect(recorder.last('getGroupDetail').args).toEqual(['4']);
    expect(within(screen.getByLabelText('3-01')).getByText('王')).toBeTruthy();
    expect(within(screen.getByLabelText('3-02')).getByText('空')).toBeTruthy();
    // Each tile's inner part carries the shared dashed outline.
    expect(screen.getByLabelText('3-01').querySelector('.dashed-box__outline')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '分配病床' })).toBeNull();
    expect(screen.queryByRole('button', { name: '借床申请' })).toBeNull();
    expect(screen.getByRole('button', { name: '床位申请管理' })).toBeTruthy();
  });

  it('allocates the ticked beds only, never an occupied bed the creator unticked', async () => {
    await openGroup(
      { groupId: '4' },
      { id: 4, name: '一病区A组', creator_id: 2, admin_id: 8, beds: [] },
    );
    const sheet = await openAllocation();
    expect(recorder.last('getGroupAreaBedList').args).toEqual([{ group_id: '4' }]);
    // Bed 15 is in use and not this group's: the tap gives a toast and leaves it unticked, which
    // the request below confirms.
    fireEvent.click(within(sheet).getByRole('button', { name: '3-04' }));
    expect(toasts).toEqual(['当前床位已经被占用了']);
    fireEvent.click(within(sheet).getByRole('button', { name: '3-01' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '3-03' }));
    // One bed given up and one taken leave the count at the 2 it started with.
    expect(within(sheet).getByText('一病区(剩余床位：2)')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    // From 12 and 13, unticking 12 and ticking 14 leaves 13 and 14. Each id is followed by a
    // comma, the last one included.
    expect(recorder.last('requestGroupAreaBindBed').args).toEqual([
      { group_id: '4', bed_ids: '13,14,' },
    ]);
    act(() => recorder.last('requestGroupAreaBindBed').reply(null));
    expect(toasts).toContain('分配成功');
  });

  it('opened without an id allocates for the group the server answered with', async () => {
    await openGroup({}, { id: 6, name: '护理三组', creator_id: 2, admin_id: 8, beds: [] });
    expect(recorder.last('getGroupDetail').args).toEqual(['']);
    const sheet = await openAllocation();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    // The screen was opened with no id, so the 6 of the reply is used, sent as text.
    expect(recorder.last('requestGroupAreaBindBed').args).toEqual([
      { group_id: '6', bed_ids: '12,13,' },
    ]);
  });

  it('with a detail of only name, head, creator, administrator and beds sends the empty group id', async () => {
    await openGroup({}, { name: '护理三组', headimg: '', creator_id: 2, admin_id: 8, beds: [] });
    const sheet = await openAllocation();
    expect(recorder.last('getGroupAreaBedList').args).toEqual([{ group_id: '' }]);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(recorder.last('requestGroupAreaBindBed').args).toEqual([
      { group_id: '', bed_ids: '12,13,' },
    ]);
    // The request has no reply yet, so no success may be announced.
    expect(toasts).toEqual([]);
  });

  it('shows the allocated beds as soon as the sheet closes after "分配成功"', async () => {
    await openGroup({ groupId: '4' }, { id: 4, name: '一病区A组', creator_id: 2, beds: [] });
    const sheet = await openAllocation();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    // Counted before the reply, so the assertion sees only the reload that the success causes.
    const loads = recorder.of('getGroupDetail').length;
    // The async `act` also lets the promise steps after the reply run. The reload is expected
    // before the clock advances, that is, while the sheet is still closing.
    await act(async () => recorder.last('requestGroupAreaBindBed').reply(null));
    expect(recorder.of('getGroupDetail')).toHaveLength(loads + 1);
    act(() =>
      recorder
        .last('getGroupDetail')
        .reply({ id: 4, name: '一病区A组', creator_id: 2, beds: ALLOCATION.bed_list[0]!.rooms }),
    );
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog', { name: '分配病床' })).toBeNull();
    expect(within(screen.getByLabelText('3-01')).getByText('王')).toBeTruthy();
  });

  it('a sheet closed by its cross reloads nothing', async () => {
    await openGroup({ groupId: '4' }, { id: 4, name: '一病区A组', creator_id: 2, beds: [] });
    const sheet = await openAllocation();
    const loads = recorder.of('getGroupDetail').length;
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // Gives a reload that might follow the closing a turn to happen, so that the unchanged count
    // means something.
    await act(() => Promise.resolve());
    expect(recorder.of('getGroupDetail')).toHaveLength(loads);
  });

  it('offers the administrator the loan request, which stays open while the server refuses', async () => {
    await openGroup(
      { groupId: '2' },
      { id: 2, name: '二病区B组', creator_id: 3, admin_id: 2, beds: [] },
    );
    // The groups to borrow from are requested before the sheet is opened, so they are answered
    // first.
    act(() =>
      recorder.last('getGroupBorrowList').reply([
        { id: 1, name: '一病区A组', admin: { realname: '赵晓雯' } },
        { id: 3, name: '监护组', admin: null },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: '借床申请' }));
    const sheet = screen.getByRole('dialog', { name: '暂借床位' });
    fireEvent.change(within(sheet).getByLabelText('借床数量'), { target: { value: '2' } });
    fireEvent.click(within(sheet).getByRole('radio', { name: '一病区A组(赵晓雯)' }));
    // The second choice replaces the first, so the request names group 3 and not group 1. A group
    // without an administrator can be chosen too.
    fireEvent.click(within(sheet).getByRole('radio', { name: '监护组(暂无管理员)' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(recorder.last('saveGroupBorrowAdd').args).toEqual([
      { end_time: '', num: 2, group_id: '3', apply_group_id: 3 },
    ]);
    // Sending alone does not close the sheet; it goes away only after the server's reply and the
    // 400 ms that follow.
    expect(screen.getByRole('dialog', { name: '暂借床位' })).toBeTruthy();
    act(() => recorder.last('saveGroupBorrowAdd').reply({ id: 5 }));
    expect(toasts).toEqual(['提交成功']);
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog', { name: '暂借床位' })).toBeNull();
  });
});
