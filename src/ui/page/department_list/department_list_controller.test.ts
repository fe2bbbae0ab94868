/*
 * Checks the look of a department's join button and the controller behind the list, with search
 * and application faked. The screen opens through its real binding, so the first search is the one
 * the controller sends by itself. The tests then look at which requests went out, in which order,
 * and at the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { Department } from '../../../model/department_list';
import { openScreen, recordToasts, type FakeRequests } from '../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { EbRefreshUserInfo } from '../eb/EbRefreshUserInfo';
import { getBg, joinButtonText } from './department_item';
import { DepartmentListBinding } from './department_list_binding';
import { DepartmentListController } from './department_list_controller';

describe('a department row', () => {
  // Text and background follow different tests: the text changes for any value but 0, while the
  // grey belongs to 1 alone.
  it.each([
    [0, '申请加入', 'gradient'],
    [1, '已申请', '#D0D0D0'],
    [2, '已申请', 'gradient'],
  ])('is_member %i reads %s on %s', (isMember, text, look) => {
    expect(joinButtonText(isMember)).toBe(text);
    expect(getBg(isMember)).toContain(look);
  });
});

describe('joining', () => {
  let requests: FakeRequests;
  let toasts: string[];
  const department = (id: number, isMember: number) =>
    Department.fromJson({ id, is_member: isMember });
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    // The search fake answers at once with one department, while the application fake stays silent
    // unless a test replaces it.
    requests = {
      searchDepartment: vi.fn((_name, callback: (list: Department[]) => void) =>
        callback([department(3, 0)]),
      ),
      applyJoinTeam: vi.fn(),
    };
  });
  afterEach(() => Get.reset());
  const open = () =>
    openScreen('/departmentList', new DepartmentListBinding(), DepartmentListController, requests);

  it('lists every department first, then searches the submitted text', async () => {
    const controller = await open();
    // The empty text stands for every department. The search is waited for because the test sends
    // none itself before this.
    await vi.waitFor(() =>
      expect(requests.searchDepartment).toHaveBeenCalledWith('', expect.any(Function)),
    );
    expect(controller.list.map((d) => d.id)).toEqual([3]);
    controller.submit('张');
    expect(requests.searchDepartment).toHaveBeenLastCalledWith('张', expect.any(Function));
  });

  it('only reminds the user of an application that waits', async () => {
    const controller = await open();
    // A value of 1 ends in the toast without a request, and 2 goes through to one, so 1 is the
    // value that blocks.
    controller.tapJoin(department(3, 1));
    expect(toasts).toEqual(['已申请,请耐心等待']);
    expect(requests.applyJoinTeam).not.toHaveBeenCalled();
    controller.tapJoin(department(3, 2));
    expect(requests.applyJoinTeam).toHaveBeenCalledWith(
      3,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('after an application searches the last text again, then announces the change', async () => {
    const order: string[] = [];
    // This fake skips the error callback and reports success at once.
    requests.applyJoinTeam = vi.fn((_id, _onError, callback: (msg: string) => void) =>
      callback(''),
    );
    EventBusUtils.getInstance().on(EbRefreshUserInfo, () => order.push('event'));
    const controller = await open();
    controller.submit('李');
    // Replaced only now, so the opening search and the one for 李 are not recorded. The new fake
    // never answers, which shows that the announcement does not wait for the search's reply.
    requests.searchDepartment!.mockImplementation(() => order.push('search'));
    controller.applyJoin(3);
    await vi.waitFor(() => expect(order).toEqual(['search', 'event']));
    expect(requests.searchDepartment).toHaveBeenLastCalledWith('李', expect.any(Function));
    expect(toasts).toEqual(['已申请']);
  });
});
