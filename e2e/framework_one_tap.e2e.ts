import { expect, test, type Page } from '@playwright/test';
import { openMine } from './support/accounts';
import { startSignedIn } from './support/journeys';
import { onTop, tapTwice } from './support/layers';
import { StandIn } from './support/stand_in';

// Two quick taps on one control, with the server late enough that the second comes before the
// first tap's sheet, list or page is there.

const CREATOR = '13800000001';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/**
 * Compares the path without its query string and counts from the moment of the call, so earlier
 * requests are left out. The returned function reads the running total, which means it should be
 * called only after the awaited result is on screen.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** Confirms the wheel that is open on its first option. */
async function pickFirst(page: Page): Promise<void> {
  const wheel = page.getByRole('dialog', { name: '请选择' });
  await wheel.getByRole('button', { name: '确定' }).click();
  // The next field opens a dialog with the same name, so this one must be gone before the caller
  // goes on.
  await expect(wheel).toHaveCount(0);
}

test('two taps on a patient open one patient sheet', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('tab', { name: '患者管理' }).click();
  const cell = page.getByRole('row').filter({ hasText: '陈志明' }).getByRole('cell', { name: '陈志明' });
  await expect(cell).toBeVisible();
  await standIn.fault('/carebay/patient/detail', 'delay', 500, 2);
  const details = countRequests(page, '/carebay/patient/detail');

  await tapTwice(page, cell);
  const sheet = page.getByRole('dialog', { name: '基本信息' });
  await expect(sheet.getByText('联系次数：')).toBeVisible();
  expect(details()).toBe(1);
  await page.goBack();
  // One back step has to clear the sheet; a second sheet underneath would keep the count at 1.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '患者管理' })).toBeVisible();
});

test('two taps on 术者 before its list arrives ask once and list every name once', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('button', { name: '手动录入' }).click();
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill('欧阳新');
  for (const field of ['年龄', '性别', '初步诊断结果']) {
    await page.getByRole('textbox', { name: field }).click();
    await pickFirst(page);
  }
  await page.getByRole('textbox', { name: '电话' }).fill('13900001234');
  await page.getByRole('button', { name: '下一步' }).click();
  await standIn.fault('/carebay/user/members', 'delay', 500, 2);
  const lists = countRequests(page, '/carebay/user/members');

  await tapTwice(page, page.getByRole('textbox', { name: '术者' }));
  const wheel = page.getByRole('dialog', { name: '请选择' });
  // If both taps had filled the list, the name would appear twice and this count would be 2.
  await expect(wheel.getByText('张明远', { exact: true })).toHaveCount(1);
  expect(lists()).toBe(1);
  await expect(page.getByRole('dialog', { name: '请选择' })).toHaveCount(1);
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  // The confirmed option must reach the field, so the wheel still works after the double tap.
  await expect(page.getByRole('textbox', { name: '术者' })).not.toHaveValue('');
});

test('two taps on a menu row open its page once', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await openMine(page);
  await tapTwice(page, page.getByRole('button', { name: '科室成员管理' }));
  await expect(onTop(page).getByRole('heading', { name: '科室成员管理' })).toBeVisible();
  // One back step, and the Mine tab is there again: no second copy of the page under it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '科室成员管理' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '帮助中心' })).toBeVisible();
});
