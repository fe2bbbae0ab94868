/*
 * Runs the splash in the navigator on a fake clock and checks when it leaves and where it goes.
 * startApp sets up the routes and mounts the host; wait then moves time up to and over the end of
 * the pause and fade. Stored preferences, collected toasts and the navigator are shared between
 * tests, so the hooks renew them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { NavigatorHost } from '../../../get/navigator_host';
import { UserInfo } from '../../../model/user_info_bean';
import { closeApp } from '../../../platform/app_exit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { fakeRepository, startRoutes, withRepository } from '../code_login/sign_in_fakes';
import { SplashBinding, SplashPage } from './splash_page';

// Vitest hoists this call above the imports, so the splash controller receives the mock too.
vi.mock('../../../platform/app_exit', () => ({ closeApp: vi.fn() }));

let toasts: string[];

/**
 * Fake timers go in before rendering; otherwise the splash would start its timers on the real
 * clock. Anything a test wants stored must be stored before the routing decision.
 */
async function startApp(): Promise<void> {
  vi.useFakeTimers();
  await startRoutes(
    {
      '/splash': {
        Page: SplashPage,
        binding: withRepository(new SplashBinding(), fakeRepository()),
      },
      '/codeLogin': { Page: () => '登录页', binding: { dependencies() {} } },
    },
    '/splash',
  );
  render(<NavigatorHost />);
}

/**
 * The async advance also lets promises settle, which enter needs because it routes only after
 * Get.preload resolves.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const agreementDialog = () => screen.queryByRole('dialog', { name: '温馨提示' });

beforeEach(() => {
  usePreferencesForTest();
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('splash', () => {
  it.each<[label: string, user: boolean, route: string]>([
    ['a stored user', true, '/home'],
    ['nobody stored', false, '/codeLogin'],
  ])('after the agreement goes to %s: %s', async (_, user, route) => {
    SpUtil.putPrivacyBool();
    if (user) SpUtil.putUserInfo(UserInfo.fromJson({ id: 1, verification_token: 'tok' }));
    await startApp();
    // The pause of 200 ms and the fade of 1000 ms add up to 1200, so 1199 is still on the splash
    // and one more millisecond decides.
    await wait(1199);
    expect(Get.currentRoute).toBe('/splash');
    await wait(1);
    expect(Get.currentRoute).toBe(route);
    // A single entry shows that the splash was replaced, not left under the new page.
    expect(Get.entries).toHaveLength(1);
  });

  it('fades the content in from the pause on', async () => {
    await startApp();
    const content = screen.getByTestId('splash-content');
    expect(content.style.opacity).toBe('0');
    await wait(200);
    expect(content.style.opacity).toBe('1');
  });
});

describe('agreement dialog of the first start', () => {
  it('opens after the fade and enters only with the check mark', async () => {
    await startApp();
    await wait(1199);
    expect(agreementDialog()).toBeNull();
    await wait(1);
    expect(agreementDialog()).not.toBeNull();

    fireEvent.click(screen.getByText('同意并进入'));
    expect(toasts).toEqual(['请阅读并勾选用户协议和隐私政策']);
    expect(SpUtil.getPrivacyBool()).toBe(false);

    // The back key must not get round the agreement: the dialog stays open.
    act(() => Get.backKey());
    expect(agreementDialog()).not.toBeNull();

    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(600);
    expect(SpUtil.getPrivacyBool()).toBe(true);
    expect(Get.currentRoute).toBe('/codeLogin');
    expect(Get.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes the app on "退出" and stores nothing', async () => {
    await startApp();
    await wait(1200);
    fireEvent.click(screen.getByText('退出'));
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(SpUtil.getPrivacyBool()).toBe(false);
  });

  it('stays with its dialog when the sign-in screen cannot load, and enters on a tap once online', async () => {
    await startApp();
    let online = false;
    const failures: string[] = [];
    Get.onLoadFailure = (name) => failures.push(name);
    Get.setRoutes([
      {
        name: '/codeLogin',
        // The flag is read on each load, so one route can fail first and succeed later.
        load: async () => {
          if (!online) throw new TypeError('Failed to fetch dynamically imported module');
          return { Page: () => '登录页', binding: { dependencies() {} } };
        },
      },
    ]);
    await wait(1200);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(10);
    expect(failures).toEqual(['/codeLogin']);
    expect(agreementDialog()).not.toBeNull();
    expect(Get.currentRoute).toBe('/splash');

    // The failed preload has reset entering, so this second tap gets through; were it still true,
    // enter would return at once.
    online = true;
    fireEvent.click(screen.getByText('同意并进入'));
    await wait(600);
    expect(Get.currentRoute).toBe('/codeLogin');
    expect(Get.entries.map((entry) => entry.kind)).toEqual(['page']);
    Get.onLoadFailure = () => {};
  });
});
