/*
 * Covers the ways into the app: the agreement, sign-in by SMS code, and sign-in through WeChat
 * with or without a bound phone. The phone shell is played by objects placed on
 * `window.TaanNative` before the page's scripts run, while codes come from the server through
 * `StandIn`. An SMS code can be read only after the picture code has been passed, and a WeChat
 * code must be registered before the app uses it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { acceptAgreement, expectHomeShell, passPictureCode, signInBySms } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

const PHONE = '13912345678';

/**
 * A push client on the phone shell's bridge, so the home shell sends its registration id: the
 * first request of a signed-in user.
 */
async function installFakePush(page: Page): Promise<void> {
  // An init script runs again on each page load, so the client is still there after the reload in
  // the first test.
  await page.addInitScript(() => {
    const bridge = window as unknown as { TaanNative?: Record<string, unknown> };
    bridge.TaanNative = {
      ...bridge.TaanNative,
      push: {
        setup: () => {},
        applyPushAuthority: () => {},
        setBadge: async () => {},
        addEventHandler: () => {},
        getRegistrationID: async () => 'reg-e2e',
      },
    };
  });
}

/**
 * Serves as the predicate for `waitForRequest`; the caller reads the bearer token from the request
 * it finds.
 */
const isPushRegistration = (r: Request) => r.url().includes('/carebay/app/up_carebay_reg_id');

test('a new user accepts the agreement and signs in by SMS, and stays signed in', async ({
  page,
}) => {
  await installFakePush(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('iframe[title="隐私政策"]')).toHaveAttribute(
    'src',
    /\/h5\/#\/pages\/QuvoUserAgreement\/QuvoUserAgreement\?type=ysxy$/,
  );

  // The first tap comes without the tick: it must show the reminder and leave the dialog open. The
  // same tap after ticking goes through.
  await dialog.getByText('同意并进入').click();
  await expect(page.getByText('请阅读并勾选用户协议和隐私政策')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByText('同意并进入').click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The registration goes out as soon as the home shell opens, so the wait must begin before
  // signing in. It is not awaited here, as that would block the sign-in it depends on.
  const firstSigned = page.waitForRequest(isPushRegistration);
  const token = await signInBySms(page, standIn, PHONE);
  expect(token).not.toBe('');
  expect((await firstSigned).headers()['authorization']).toBe(`Bearer ${token}`);

  // A cold start goes straight to the home shell, still signed in.
  const afterReload = page.waitForRequest(isPushRegistration);
  await page.reload();
  await expectHomeShell(page);
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  // The same token after the reload shows that the sign-in was restored and not made anew.
  expect((await afterReload).headers()['authorization']).toBe(`Bearer ${token}`);
});

test('the sign-in screen checks phone, code and agreement in that order', async ({ page }) => {
  await acceptAgreement(page);
  const phone = page.getByPlaceholder('请输入手机号码');
  const toast = (text: string) =>
    expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();

  // Letters, dashes and spaces are dropped and the rest is cut to eleven digits: fifteen digits
  // remain of this input, and the first eleven are 13800138000.
  await phone.fill('13a8-0013 80001234');
  await expect(phone).toHaveValue('13800138000');
  // Ten digits, one short, so both buttons must refuse the number.
  await phone.fill('1380013800');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await toast('请输入正确手机号');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast('请输入正确手机号');

  await phone.fill(PHONE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast('请输入验证码');

  // Phone and code are now filled in, which leaves the unticked agreement as the only thing to
  // object to.
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast('请勾选并阅读用户协议');
  // This test puts no WeChat client on the bridge, so the button must not be offered.
  await expect(page.getByRole('button', { name: '微信授权登录' })).toHaveCount(0);
});

test('a refused SMS code keeps the screen and its input', async ({ page }) => {
  await acceptAgreement(page);
  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
  await passPictureCode(page, standIn, '发送验证码');
  const sent = await standIn.smsCode(PHONE);
  // Picks a code that is sure to differ from the one sent, even if that happens to be 000000.
  const wrong = sent === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(PHONE);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong);
  await expect(page.getByRole('tab', { name: '信息录入' })).toHaveCount(0);
});

/**
 * A WeChat client on the phone shell's bridge: installed, and answering every authorisation
 * request with the given code and the state it was sent.
 */
async function installFakeWeChat(page: Page, code: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `code` is handed over as an
  // argument.
  await page.addInitScript((answerCode) => {
    type Listener = (response: unknown) => void;
    const listeners = new Set<Listener>();
    const bridge = window as unknown as { TaanNative?: Record<string, unknown> };
    bridge.TaanNative = {
      ...bridge.TaanNative,
      wechat: {
        register: async () => true,
        isInstalled: async () => true,
        sendAuth: async (_scope: string, state: string) => {
          // The answer comes 50 ms later through the listeners, so `sendAuth` has already returned
          // true, as with an app that answers after the user comes back. The `state` is returned
          // unchanged, so the caller can match the answer to its request.
          setTimeout(() => {
            // Loops over a copy, so a listener that adds or removes listeners while being called
            // does not alter this round.
            for (const listener of [...listeners])
              listener({ type: 'auth', errCode: 0, code: answerCode, state });
          }, 50);
          return true;
        },
        addListener: (listener: Listener) => void listeners.add(listener),
        removeListener: (listener: Listener) => void listeners.delete(listener),
      },
    };
  }, code);
}

test('WeChat: an unknown WeChat binds a phone, and then signs straight in', async ({ page }) => {
  // Ties the code to a WeChat identity on the server; the fake client later hands the app the same
  // code.
  await standIn.registerWeChatCode('wx-code-1', 'openid-e2e', 'unionid-e2e');
  await installFakeWeChat(page, 'wx-code-1');
  await acceptAgreement(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '微信授权登录' }).click();

  await expect(page.getByText('该微信尚未绑定手机号，请先绑定')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // The sign-in screen stays under the binding screen, hidden once the binding screen is in.
  await expect(page.getByRole('button', { name: '微信授权登录' })).toBeHidden();
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill(PHONE);
  await passPictureCode(page, standIn, '发送验证码');
  // The button's changing to a countdown shows that the SMS request was accepted, so there is a
  // code to read.
  await expect(page.getByRole('button', { name: /^\d+秒后重发$/ })).toBeVisible();
  await page
    .getByRole('textbox', { name: '验证码', exact: true })
    .fill(await standIn.smsCode(PHONE));
  await page.getByRole('button', { name: '确定' }).click();
  await expectHomeShell(page);

  // A fresh phone: the same WeChat is now bound and signs in without the binding screen.
  // The sign-in and the agreement live in the preferences; without them the app starts afresh.
  // WeChat gives a new code for every authorisation: the stand-in accepts each code once.
  await standIn.registerWeChatCode('wx-code-2', 'openid-e2e', 'unionid-e2e');
  await installFakeWeChat(page, 'wx-code-2');
  await page.evaluate(() => localStorage.clear());
  await acceptAgreement(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '微信授权登录' }).click();
  // Reaching the home shell without filling in a phone or an SMS code is the proof that the
  // binding was used.
  await expectHomeShell(page);
});
