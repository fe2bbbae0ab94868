/*
 * Checks app-wide behaviour: the splash, how dialogs and pages answer the back key, dialogs giving
 * way to one another, toast order, keyboard focus and the rebuilding of tab pages. `beforeEach`
 * makes a new `StandIn` and resets the server's state, so a test may change data or set a fault
 * without touching the next one. Some tests go to "/" themselves, others begin behind the
 * agreement or already signed in.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/**
 * Returns a selector for `page.locator`, not a locator. `:has-text` matches a substring, and a
 * double quote in `text` would end the selector early.
 */
const toast = (text: string) => `[role="status"]:has-text("${text}")`;

test('the app starts on the splash under "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('一款榻安APP')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('榻安');
});

test('a dialog that refuses the back key keeps it', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  // Two back steps, so a dialog that swallows only the first one fails the test.
  await page.goBack();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a route opened by name shows its page and the browser back closes it', async ({ page }) => {
  await acceptAgreement(page);
  await page.getByText('《用户协议》').click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /type=fwxy$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeHidden();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('one dialog at a time: the loading overlay takes the picture-code dialog’s place', async ({ page }) => {
  await acceptAgreement(page);
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  // Waiting starts before the click, because a fast reply could otherwise arrive unseen. The
  // reply's key is what lets `StandIn` tell the picture's text.
  const captcha = page.waitForResponse((r) => r.url().endsWith('/api/passport/captcha'));
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  const key = ((await (await captcha).json()) as { data: { key: string } }).data.key;
  const pictureDialog = page.getByRole('dialog', { name: '请输入下方图形验证码' });
  await pictureDialog.getByPlaceholder('请输入').fill(await standIn.captchaText(key));
  // The fault must be in place before 确定 is pressed, since that click sends the request it delays.
  await standIn.fault('/carebay/passport/send_sms', 'delay', 1500);
  await pictureDialog.getByRole('button', { name: '确定' }).click();
  await expect(pictureDialog).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(toast('验证码已发送'))).toBeVisible();
});

test('toasts come one after another', async ({ page }) => {
  await acceptAgreement(page);
  const login = page.getByRole('button', { name: '登录', exact: true });
  // The empty phone field raises the first toast; the second click, with a phone but no code,
  // raises the next one while the first is still up.
  await login.click();
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await login.click();
  await expect(page.locator(toast('请输入正确手机号'))).toBeVisible();
  await expect(page.locator(toast('请输入验证码'))).toHaveCount(0);
  await expect(page.locator(toast('请输入验证码'))).toBeVisible({ timeout: 4000 });
  await expect(page.locator(toast('请输入正确手机号'))).toHaveCount(0);
});

test('a tap outside a field hides the keyboard', async ({ page }) => {
  await acceptAgreement(page);
  const phone = page.getByPlaceholder('请输入手机号码');
  await phone.focus();
  await expect(phone).toBeFocused();
  await page.getByRole('heading', { name: '登录' }).click();
  await expect(phone).not.toBeFocused();
});

test('switching tabs rebuilds the tab page', async ({ page }) => {
  await startSignedIn(page, standIn, '13912345670');
  // An element handle stays tied to this one DOM node, whereas a locator would search again and
  // find the rebuilt page.
  const firstPage = await page.getByText('信息录入页').elementHandle();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '帮助中心' })).toBeVisible();
  await expect(page.getByText('信息录入页')).toHaveCount(0);
  await page.getByRole('tab', { name: '信息录入' }).click();
  await expect(page.getByText('信息录入页')).toBeVisible();
  // Disconnected means the old node was thrown away, not hidden and shown again.
  expect(await firstPage!.evaluate((node) => node.isConnected)).toBe(false);
});
