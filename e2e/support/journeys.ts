import { expect, type Page } from '@playwright/test';
import type { StandIn } from './stand_in';

/** The four tabs of the home shell: seeing them means the user is in. */
export const HOME_TABS = ['信息录入', '患者管理', '床位管理', '我的'] as const;

/**
 * The home shell is on the stack. A screen it opens at start (the department guide of a new user,
 * an invitation) may already cover it, so its tabs need not be visible.
 */
export async function expectHomeShell(page: Page): Promise<void> {
  for (const tab of HOME_TABS) {
    await expect(page.getByRole('tab', { name: tab, includeHidden: true })).toBeAttached();
  }
}

/** First start: the agreement dialog after the splash, ticked and accepted. */
export async function acceptAgreement(page: Page): Promise<void> {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByText('同意并进入').click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  // Gone from the page too, not only fading out, so the sign-in screen's controls are the only ones.
  await expect(dialog).toHaveCount(0);
}

/**
 * The picture-code dialog after a tap on the send button: reads the picture's key from the
 * captcha reply and its text from the stand-in, types it and confirms. Resolves once the SMS code
 * is sent.
 */
export async function passPictureCode(
  page: Page,
  standIn: StandIn,
  sendButton: string,
): Promise<void> {
  const captcha = page.waitForResponse((r) => r.url().endsWith('/api/passport/captcha'));
  await page.getByRole('button', { name: sendButton, exact: true }).click();
  const reply = (await (await captcha).json()) as { data: { key: string } };
  const text = await standIn.captchaText(reply.data.key);
  const dialog = page.getByRole('dialog', { name: '请输入下方图形验证码' });
  await expect(dialog.getByAltText('图形验证码')).toBeVisible();
  await dialog.getByPlaceholder('请输入').fill(text);
  const sms = page.waitForResponse((r) => r.url().includes('/carebay/passport/send_sms'));
  await dialog.getByRole('button', { name: '确定' }).click();
  await sms;
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(dialog).toBeHidden();
}

/** On the sign-in screen: phone, picture code, SMS code and the check mark, all but "登录". */
export async function fillSignIn(page: Page, standIn: StandIn, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await passPictureCode(page, standIn, '发送验证码');
  await page.getByPlaceholder('请输入验证码').fill(await standIn.smsCode(phone));
  await page.getByRole('checkbox').click();
}

/** On the sign-in screen: phone, picture code, SMS code, the check mark, "登录". Returns the token. */
export async function signInBySms(page: Page, standIn: StandIn, phone: string): Promise<string> {
  await fillSignIn(page, standIn, phone);
  const login = page.waitForResponse((r) => r.url().includes('/carebay/passport/app_login'));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const bean = (await (await login).json()) as { data: { verification_token: string } };
  await expectHomeShell(page);
  return bean.data.verification_token;
}

/** A new user from the first start to the home shell. Returns the token. */
export async function startSignedIn(page: Page, standIn: StandIn, phone: string): Promise<string> {
  await acceptAgreement(page);
  return signInBySms(page, standIn, phone);
}
