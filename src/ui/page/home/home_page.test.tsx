/*
 * Renders the home shell inside the real navigator with a fake push client, and checks tab
 * switching, repeated push set-up and opening a notification. Two tab pages are replaced by plain
 * text, while the bed and Mine tabs stay real. The push client has to be in place before
 * rendering, because the shell's first build already uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { NavigatorHost } from '../../../get/navigator_host';
import * as screenRequests from '../../../http/screen_requests';
import { UserInfo } from '../../../model/user_info_bean';
import { FakePushClient } from '../../../platform/push_fake';
import { usePreferencesForTest } from '../../../test/test_kit';
import { JPushUtils } from '../../../util/JPushUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { HomeBinding, HomePage } from './home_page';

// The shell is tested over plain tab pages; the real tabs load data and have their own tests.
vi.mock('../info_entry/info_entry_page', () => ({
  InfoEntryPage: () => <p>信息录入页</p>,
}));
vi.mock('../info_entry/info_entry_controller', async () => {
  // Vitest hoists vi.mock above the imports, so the base class is loaded inside the factory.
  const { GetController } = await import('../../../get/get_controller');
  return { InfoEntryController: class InfoEntryController extends GetController {} };
});
vi.mock('../patient_manage/patient_manage_page', () => ({
  PatientManagePage: () => <p>患者管理页</p>,
}));

describe('HomePage', () => {
  let push: FakePushClient;
  let sent: string[];

  beforeEach(async () => {
    usePreferencesForTest();
    push = new FakePushClient('reg-42');
    window.TaanNative = { push };
    JPushUtils.reset();
    sent = [];
    // Records each registration id instead of sending it, which lets the tests count the set-ups.
    vi.spyOn(screenRequests, 'requestPushRegistration').mockImplementation((regId) => {
      sent.push(regId);
      return Promise.resolve();
    });
    Get.reset();
    // The approvals route needs only some page to show, since the test reads just the route name.
    const noPage = { Page: () => <p>审批页</p>, binding: { dependencies() {} } };
    Get.setRoutes([
      { name: '/home', load: async () => ({ Page: HomePage, binding: new HomeBinding() }) },
      { name: '/bedApplyManage', load: async () => noPage, transition: 'rightToLeft' },
    ]);
    await Get.start('/home', '/home');
    render(<NavigatorHost />);
  });

  afterEach(() => {
    delete window.TaanNative;
    JPushUtils.reset();
    Get.reset();
  });

  it('shows the four tabs and only the selected tab page, built afresh on every switch', async () => {
    const labels = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(labels).toEqual(['信息录入', '患者管理', '床位管理', '我的']);
    const first = screen.getByText('信息录入页');
    fireEvent.click(screen.getByRole('tab', { name: '床位管理' }));
    expect(screen.queryByText('信息录入页')).toBeNull();
    expect(screen.getByText('按床位')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '信息录入' }));
    const again = screen.getByText('信息录入页');
    // Compares DOM nodes, not text: a different node proves that the page was mounted again.
    expect(again).not.toBe(first);
    // A tap on the selected tab rebuilds the shell but keeps the tab page.
    fireEvent.click(screen.getByRole('tab', { name: '信息录入' }));
    // The page's key is the tab index, which this tap leaves unchanged, so React keeps the node.
    expect(screen.getByText('信息录入页')).toBe(again);
  });

  it('sets push up again and resends the registration id on every build, a tap on the selected tab included', async () => {
    await vi.waitFor(() => expect(sent).toEqual(['reg-42']));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // One set-up for the first render and one for each tap make three, though the second tap
    // changes no tab.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // Every set-up also resets the badge to 0.
    expect(push.badges).toEqual([0, 0, 0]);
  });

  it('opens the bed-loan approvals from a tapped notification only while somebody is signed in', async () => {
    // Handlers are registered in an effect, so the tap has to wait for them.
    await vi.waitFor(() => expect(push.handlers).not.toBeNull());
    act(() => push.openNotification());
    await Promise.resolve();
    expect(Get.currentRoute).toBe('/home');
    // No rebuild is needed after this: the handler looks up the user when the notification is
    // tapped, not when it is registered.
    SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, verification_token: 't' }));
    act(() => push.openNotification());
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/bedApplyManage'));
  });
});
