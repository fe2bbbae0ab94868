/*
 * Tests the phone binding screen: the countdown on the send button, the checks before signing in,
 * and the ids handed to `login`. Each test opens the screen through its route above an empty
 * sign-in page, with a fake repository behind it. Tests of the countdown's seconds switch to fake
 * timers once the screen is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { UserBean } from '../../../model/user_bean';
import { usePreferencesForTest } from '../../../test/test_kit';
import { ToastUtils } from '../../../util/toast_util';
import {
  fakeRepository,
  startRoutes,
  withRepository,
  type FakeRepository,
} from '../code_login/sign_in_fakes';
import { BindPhoneBinding } from './bind_login_binding';
import { BindPhoneController } from './bind_phone_controller';

const PHONE = '13800138000';
let repository: FakeRepository;
let toasts: string[];

async function openBind(args: Record<string, unknown> = {}): Promise<BindPhoneController> {
  // The sign-in route lies underneath, so that the bind screen can be popped.
  await startRoutes(
    {
      '/codeLogin': { Page: () => null, binding: { dependencies() {} } },
      '/bind': { Page: () => null, binding: withRepository(new BindPhoneBinding(), repository) },
    },
    '/codeLogin',
  );
  void Get.toNamed('/bind', args);
  await vi.waitFor(() => expect(Get.currentRoute).toBe('/bind'));
  // The wait above has seen '/bind' as the current route, so a top entry exists.
  return Get.top!.registry.find(BindPhoneController);
}

const openDialogs = () => Get.entries.filter((entry) => entry.kind === 'dialog').length;

/** The send button's texts, one per second, until it may send again. */
function runCountdown(controller: BindPhoneController): string[] {
  // The text before the first tick counts too: a countdown from 60 yields 61 texts, 60 down to 1
  // and then the resend text.
  const texts = [controller.sendText];
  // Ends only when sending is allowed again; a countdown that never finished would loop forever.
  while (!controller.countdown.canSend) {
    vi.advanceTimersByTime(1000);
    texts.push(controller.sendText);
  }
  return texts;
}

beforeEach(() => {
  usePreferencesForTest();
  repository = fakeRepository();
  toasts = [];
  // Records each toast instead of showing it.
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  // Real timers return here, so the next test opens its screen on the real clock.
  vi.useRealTimers();
  Get.reset();
});

describe('BindPhoneController send button', () => {
  it('counts down from 60 the first time and from 10 every later time', async () => {
    const controller = await openBind();
    // Must come before the first send, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    controller.setPhone(PHONE);
    expect(controller.sendText).toBe('发送验证码');

    controller.sendMessage();
    const first = runCountdown(controller);
    // `60 - i` for i from 0 to 59 gives 60 down to 1.
    const seconds = Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重发`);
    expect(first).toEqual([...seconds, '重新发送']);

    controller.sendMessage();
    // `slice(50)` keeps i from 50 to 59, which are the texts for 10 down to 1.
    expect(runCountdown(controller)).toEqual([...seconds.slice(50), '重新发送']);
    // A third send shows that 10 stays the length and is not special to the second.
    controller.sendMessage();
    expect(controller.sendText).toBe('10秒后重发');
  });

  it('does nothing while it counts down', async () => {
    const controller = await openBind();
    vi.useFakeTimers();
    controller.setPhone(PHONE);
    controller.sendMessage();
    expect(openDialogs()).toBe(1);
    vi.advanceTimersByTime(5000);
    // Two more presses after 5 seconds neither restart the count (60 - 5 = 55) nor open another
    // dialog.
    controller.sendMessage();
    controller.sendMessage();
    expect(openDialogs()).toBe(1);
    expect(controller.sendText).toBe('55秒后重发');
    vi.advanceTimersByTime(1000);
    expect(controller.sendText).toBe('54秒后重发');
  });

  it('asks for a complete phone number before it counts', async () => {
    const controller = await openBind();
    // Ten digits, one fewer than `PHONE`.
    controller.setPhone('1380013800');
    controller.sendMessage();
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(controller.sendText).toBe('发送验证码');
    expect(openDialogs()).toBe(0);
  });

  it('stops its timer when the screen closes', async () => {
    const controller = await openBind();
    vi.useFakeTimers();
    controller.setPhone(PHONE);
    controller.sendMessage();
    // The first `back` closes the picture code dialog, the second the bind screen.
    Get.back();
    Get.back();
    vi.advanceTimersByTime(1000);
    expect(controller.isClosed).toBe(true);
    // No timer left means that `onClose` cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BindPhoneController confirm', () => {
  // Each row breaks one field and keeps the other filled, so the toast points to that field.
  it.each<[label: string, phone: string, code: string, toast: string]>([
    ['a short phone', '138', '1234', '请输入正确手机号'],
    ['an empty code', PHONE, '', '请输入验证码'],
  ])('refuses %s', async (_, phone, code, toast) => {
    const controller = await openBind({ openid: 'o-1', unionid: 'u-1' });
    controller.setPhone(phone);
    controller.setCode(code);
    controller.changePhone();
    expect(toasts).toEqual([toast]);
    expect(repository.login).not.toHaveBeenCalled();
  });

  it.each<[label: string, args: Record<string, unknown>, openid: string, unionid: string]>([
    ['the WeChat ids', { openid: 'o-1', unionid: 'u-1' }, 'o-1', 'u-1'],
    ['"" for null ids', { openid: null, unionid: null }, '', ''],
    ['"" for absent ids', {}, '', ''],
  ])('signs in with %s and opens the home shell alone', async (_, args, openid, unionid) => {
    const controller = await openBind(args);
    controller.setPhone(PHONE);
    controller.setCode('9876');
    controller.changePhone();
    expect(repository.login).toHaveBeenCalledWith(
      PHONE,
      '9876',
      openid,
      unionid,
      expect.any(Function),
    );
    // Argument 4 is the success callback; calling it by hand plays the server's answer.
    repository.login.mock.calls[0]![4](UserBean.fromJson({ status: 200 }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
    // A single entry means the sign-in and bind pages are gone, so going back cannot reach them.
    expect(Get.entries).toHaveLength(1);
  });
});
