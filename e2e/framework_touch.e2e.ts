/*
 * Plays finger gestures with the mouse and checks how the app answers them: whether the phone
 * field keeps its focus after a tap elsewhere, and whether a dragged bottom sheet closes. Focus
 * stands in for the on-screen keyboard, which opens and closes with it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { acceptAgreement, startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

test('a tap on a control keeps the keyboard open; a tap on nothing closes it', async ({ page }) => {
  await acceptAgreement(page);
  const phone = page.getByPlaceholder('请输入手机号码');
  await phone.click();
  await phone.pressSequentially('1380', { delay: 30 });
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(phone).toBeFocused();
  // The field is not clicked again, so these digits arrive only if the focus survived the tap:
  // 1380 followed by 0000001 gives 13800000001.
  await phone.pressSequentially('0000001', { delay: 30 });
  await expect(phone).toHaveValue('13800000001');

  await page.getByRole('heading', { name: '登录' }).click();
  await expect(phone).not.toBeFocused();
});

/** Drags from the middle of `handle` straight down by `distance` pixels, as a finger would. */
async function dragDown(page: Page, handle: Locator, distance: number): Promise<void> {
  const box = (await handle.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send moves in between, so a 500 pixel drag comes as moves of 62.5 pixels, not one
  // jump.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

test('a bottom sheet closes when dragged down far enough and springs back otherwise', async ({ page }) => {
  await startSignedIn(page, standIn, '13800000001');
  await page.getByRole('tab', { name: '患者管理' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  const title = sheet.getByText('筛选', { exact: true }).first();

  await dragDown(page, title, 20);
  await expect(sheet).toBeVisible();
  // Choosing an option shows that the sheet still responds after springing back, and leaves an
  // unconfirmed choice for the last check.
  await sheet.getByRole('region', { name: '患者类型' }).getByRole('button', { name: '医保' }).click();

  await dragDown(page, title, 500);
  await expect(sheet).toHaveCount(0);
  // Closed without "确认": the choice was not kept.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByRole('button', { name: '医保' })).toHaveAttribute('aria-pressed', 'false');
});
