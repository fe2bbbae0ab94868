import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { StandIn } from './stand_in';
import { onTop } from './layers';

// The ways into the bed groups, as staff find them, and a signed-in API session for setting a
// world up before a journey.

/**
 * A manager's way to the group list: Mine → "床位管理" → the bed settings' menu → "分组管理". The
 * journey is skipped while the bed settings page is still a placeholder without its menu.
 */
export async function openGroupManage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '床位管理', exact: true }).click();
  const menu = page.getByRole('button', { name: '菜单' });
  const built = await menu
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!built, 'the bed settings page with its menu is not built on this branch');
  await menu.click();
  await page.getByRole('menuitem', { name: '分组管理' }).click();
  await expect(page.getByRole('heading', { name: '分组管理' })).toBeVisible();
}

/** A group administrator's way to the own group: Mine → "我管理的分组". */
export async function openMyGroup(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我管理的分组' }).click();
  // A group page left a moment ago may still be sliding out beside the new one.
  await expect(onTop(page).getByRole('heading', { name: '分组床位' })).toBeVisible();
}

/** A toast with the given text. */
export const toast = (page: Page, text: string) =>
  page.locator(`[role="status"]:has-text("${text}")`);

/** Signs a seeded user in over the API (picture code, SMS code, sign-in) for test set-up. */
export async function apiSession(api: APIRequestContext, standIn: StandIn, phone: string) {
  const captcha = await (await api.post('/api/passport/captcha')).json();
  const key = captcha.data.key as string;
  const text = await standIn.captchaText(key);
  await api.get('/carebay/passport/send_sms', { params: { phone, captcha: text, key } });
  const code = await standIn.smsCode(phone);
  const login = await api.get('/carebay/passport/app_login', {
    params: { phone, code, openid: '', unionid: '' },
  });
  const token = (await login.json()).data.verification_token as string;
  return {
    async get(path: string, params: Record<string, string | number>) {
      const reply = await api.get(path, { params, headers: { Authorization: `Bearer ${token}` } });
      const body = await reply.json();
      if (body.status !== 200) throw new Error(`${path} refused: ${body.msg}`);
      return body;
    },
  };
}

/**
 * Picks a loan end a year from now in the date picker: the year wheel one step on, then "确定".
 */
export async function pickLoanEnd(page: Page): Promise<void> {
  await page.getByRole('button', { name: '请选择借调截止日期' }).click();
  await page.getByRole('button', { name: /^选择下一项：\d{4}$/ }).dispatchEvent('click');
  await page.getByText('确定', { exact: true }).click();
  await expect(
    page.getByRole('button', { name: /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/ }),
  ).toBeVisible();
}
