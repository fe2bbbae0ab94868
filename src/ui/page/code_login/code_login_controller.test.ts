/*
 * Drives the sign-in controller on the project's own navigator, with only the repository and the
 * WeChat client replaced by fakes. A test opens `/codeLogin`, fills the form, calls what a tap
 * would call, and then plays the server by invoking the callback that the repository spy recorded.
 * The repository, the WeChat fake and the toast list are rebuilt before each test, and they must
 * exist before the screen opens, because the binding and `onInit` pick them up then. Navigation
 * finishes later than the call that starts it, so the routes are awaited with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import { UserBean } from '../../../model/user_bean';
import type { WeChatResponse } from '../../../platform/wechat';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { ToastUtils } from '../../../util/toast_util';
import { CodeLoginBinding } from './code_login_binding';
import { CodeLoginController } from './code_login_controller';
import {
  FakeWeChat,
  fakeRepository,
  startRoutes,
  withRepository,
  type FakeRepository,
} from './sign_in_fakes';
import { NOT_AGREED, NO_CODE, WRONG_PHONE, codeLoginProblem } from './sign_in_checks';

/**
 * Exactly eleven digits, the least `isPhoneComplete` accepts; the ten digits of "1380013800" in
 * the table below fall one short.
 */
const PHONE = '13800138000';
let repository: FakeRepository;
let weChat: FakeWeChat;
let toasts: string[];

/**
 * Starts a fresh navigator on sign-in and returns the controller from the registry of the entry on
 * top. `/bind` is registered as a blank screen, so a test can see the route and its arguments
 * without the real binding form.
 */
async function openSignIn(): Promise<CodeLoginController> {
  await startRoutes(
    {
      '/codeLogin': {
        Page: () => null,
        binding: withRepository(new CodeLoginBinding(), repository),
      },
      '/bind': { Page: () => null, binding: { dependencies() {} } },
    },
    '/codeLogin',
  );
  return Get.top!.registry.find(CodeLoginController);
}

/**
 * The controller can only flip the agreement, so it is toggled just when it differs from the
 * wanted value; an unconditional toggle would untick a box already ticked.
 */
function fill(controller: CodeLoginController, phone: string, code: string, agreed: boolean): void {
  controller.setPhone(phone);
  controller.setCode(code);
  if (agreed !== controller.agreed) controller.toggleAgreed();
}

beforeEach(() => {
  usePreferencesForTest();
  repository = fakeRepository();
  weChat = new FakeWeChat();
  // Has to be set before `openSignIn`, since the controller fetches its client once, in `onInit`.
  window.TaanNative = { wechat: weChat };
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  delete window.TaanNative;
  Get.reset();
});

describe('sign-in checks', () => {
  // The order of the checks is the point: the first row breaks all three rules and still reports
  // the phone, and the third lacks both code and agreement but reports the code.
  it.each<[label: string, phone: string, code: string, agreed: boolean, problem: string | null]>([
    ['a short phone before anything else', '1380013800', '', false, WRONG_PHONE],
    ['an empty phone', '', '1234', true, WRONG_PHONE],
    ['the code before the agreement', PHONE, '', false, NO_CODE],
    ['the agreement last', PHONE, '1234', false, NOT_AGREED],
    ['nothing when all is there', PHONE, '1234', true, null],
  ])('reports %s', (_, phone, code, agreed, problem) => {
    expect(codeLoginProblem(phone, code, agreed)).toBe(problem);
  });
});

describe('CodeLoginController.login', () => {
  it('shows the first problem and sends nothing', async () => {
    const controller = await openSignIn();
    fill(controller, PHONE, '', false);
    controller.login();
    expect(toasts).toEqual([NO_CODE]);
    expect(repository.login).not.toHaveBeenCalled();
  });

  it('signs in with empty WeChat ids and opens the home shell alone on the stack', async () => {
    const controller = await openSignIn();
    fill(controller, PHONE, '4321', true);
    controller.login();
    expect(repository.login).toHaveBeenCalledWith(PHONE, '4321', '', '', expect.any(Function));
    // The fifth argument of `login` is the success callback; calling it stands for the server's
    // acceptance.
    repository.login.mock.calls[0]![4](UserBean.fromJson({ status: 200 }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
    // One entry means sign-in was replaced, so going back from home cannot return to it.
    expect(Get.entries).toHaveLength(1);
  });

  it.each<[way: string, tap: (controller: CodeLoginController) => void]>([
    ['登录', (controller) => controller.login()],
    ['WeChat', (controller) => controller.wxLogin()],
  ])(
    'signed in but the home code late: %s goes home again and sends the spent code never again',
    async (_way, tap) => {
      const controller = await openSignIn();
      let homeLoads = 0;
      // Swapped in after sign-in has opened: the first load of `/home` fails like a missing chunk,
      // the second succeeds.
      Get.setRoutes([
        {
          name: '/home',
          load: async () => {
            homeLoads += 1;
            if (homeLoads === 1) throw new TypeError('Failed to fetch dynamically imported module');
            return { Page: () => '首页', binding: { dependencies() {} } };
          },
        },
      ]);
      fill(controller, PHONE, '4321', true);
      controller.login();
      // The spy stores nothing, so the user is put in by hand. `enterIfSignedIn` looks at this
      // record to decide that only the home screen is still owed.
      SpUtil.putUserInfo(UserBean.fromJson({ status: 200, data: { id: 1 } }).data);
      repository.login.mock.calls[0]![4](UserBean.fromJson({ status: 200 }));
      await vi.waitFor(() => expect(homeLoads).toBe(1));
      expect(Get.currentRoute).toBe('/codeLogin');

      tap(controller);
      await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
      // Still the one call from before the failure: the second tap returned before reaching either
      // the form checks or the WeChat request.
      expect(repository.login).toHaveBeenCalledTimes(1);
      expect(weChat.auths).toEqual([]);
    },
  );
});

describe('CodeLoginController WeChat sign-in', () => {
  const auth = (code: string, state: string, errCode = 0): WeChatResponse => ({
    type: 'auth',
    errCode,
    code,
    state,
  });

  it('knows whether WeChat is installed once the client answers', async () => {
    window.TaanNative = { wechat: new FakeWeChat(false) };
    const without = await openSignIn();
    // `isInstalled` answers through a promise, so its callback gets a turn before the flag is
    // read.
    await Promise.resolve();
    expect(without.isWeChatInstalled).toBe(false);
    window.TaanNative = { wechat: weChat };
    const withIt = await openSignIn();
    await vi.waitFor(() => expect(withIt.isWeChatInstalled).toBe(true));
  });

  it('asks for an authorisation only with the agreement ticked', async () => {
    const controller = await openSignIn();
    controller.wxLogin();
    expect(toasts).toEqual([NOT_AGREED]);
    expect(weChat.auths).toEqual([]);
    controller.toggleAgreed();
    controller.wxLogin();
    // The state is the configured prefix, an underscore and 16 random bytes written as 32 hex
    // digits.
    expect(weChat.auths).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^taan_wx_login_[0-9a-f]{32}$/) },
    ]);
  });

  it('sends a fresh state with every request and trusts only the latest one', async () => {
    const controller = await openSignIn();
    controller.toggleAgreed();
    controller.wxLogin();
    const first = weChat.lastState;
    controller.wxLogin();
    const second = weChat.lastState;
    expect(second).not.toBe(first);
    // `wxLogin` removes its listener before adding it again, so two requests do not lead to two
    // answers being handled.
    expect(weChat.listeners.size).toBe(1);

    // Four responses, each stopped by a different check: the type, the error code -2, a state with
    // no random part, and the state of the superseded request.
    weChat.respond({ type: 'other' });
    weChat.respond(auth('cancelled', second, -2));
    weChat.respond(auth('forged', 'taan_wx_login'));
    weChat.respond(auth('stale', first));
    expect(repository.wxLogin).not.toHaveBeenCalled();

    weChat.respond(auth('good-code', second));
    // Accepting the first answer cleared the expected state and removed the listener, so the same
    // state does not count twice.
    weChat.respond(auth('replayed', second));
    expect(repository.wxLogin).toHaveBeenCalledTimes(1);
    expect(repository.wxLogin).toHaveBeenCalledWith('good-code', expect.any(Function));
    expect(weChat.listeners.size).toBe(0);
  });

  // Runs a WeChat sign-in up to the server's reply. The response must carry `lastState` to be
  // accepted, and the second argument of the repository's `wxLogin` is the callback that receives
  // the bean.
  async function answerWeChatSignIn(reply: object): Promise<void> {
    const controller = await openSignIn();
    controller.toggleAgreed();
    controller.wxLogin();
    weChat.respond(auth('wx-code', weChat.lastState));
    repository.wxLogin.mock.calls[0]![1](UserBean.fromJson(reply));
  }

  it('signs a known WeChat user in and stores the record', async () => {
    await answerWeChatSignIn({
      status: 200,
      msg: '',
      data: { id: 7, verification_token: 'tok-7' },
    });
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/home'));
    expect(Get.entries).toHaveLength(1);
    // On this path the controller itself stores the record, before it goes home.
    expect(SpUtil.getUserInfo()?.verificationToken).toBe('tok-7');
  });

  // The binding screen reads absent or null ids as "" (its own tests).
  it.each<[label: string, reply: object, openid: string | null, unionid: string | null]>([
    [
      'refused with the WeChat ids',
      { status: 401, msg: '请绑定手机号', data: { openid: 'o-1', unionid: 'u-1' } },
      'o-1',
      'u-1',
    ],
    ['refused without data', { status: 401, msg: '请绑定手机号', data: null }, null, null],
    ['accepted without data', { status: 200, msg: '请绑定手机号', data: null }, null, null],
  ])('opens the binding screen over sign-in when %s', async (_, reply, openid, unionid) => {
    // Sign-in needs both status 200 and data, so the row accepted without data ends up here too.
    await answerWeChatSignIn(reply);
    expect(toasts).toEqual(['请绑定手机号']);
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/bind'));
    // Binding is pushed on top, unlike home, so the user can go back to sign-in.
    expect(Get.entries.map((entry) => entry.name)).toEqual(['/codeLogin', '/bind']);
    expect(Get.top!.args).toEqual({ openid, unionid });
    expect(SpUtil.getUserInfo()).toBeNull();
  });

  it('stops listening when the screen closes', async () => {
    const controller = await openSignIn();
    controller.toggleAgreed();
    controller.wxLogin();
    // Kept before leaving, so the late response matches the request and only the clean-up in
    // `onClose` can stop it.
    const state = weChat.lastState;
    void Get.offAllNamed('/home');
    await vi.waitFor(() => expect(controller.isClosed).toBe(true));
    weChat.respond(auth('late', state));
    expect(weChat.listeners.size).toBe(0);
    expect(repository.wxLogin).not.toHaveBeenCalled();
  });
});
