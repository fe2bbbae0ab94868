/*
 * Works through the bed settings page: adding, renaming, ordering and deleting ward areas and
 * beds, and what happens when the right to do so is lost. openBedSettings signs in and waits for
 * the seeded counts, then the tests act in two sheets, one for ward areas and one for beds.
 * nameDialog and answerDeletion handle the dialogs above these sheets and return once the dialog
 * has gone. The tab titles serve as the main evidence, since they carry name, order and counts
 * together.
 */
import { expect, test, type Page } from '@playwright/test';
import { ApiAs, STAFF } from './support/beds';
import { acceptAgreement, signInBySms } from './support/journeys';
import { StandIn } from './support/stand_in';

// The bed settings page is opened from the Mine tab's "床位管理" entry, which managers see.

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/**
 * The text is placed inside a quoted selector, so it must not contain a double quote. A part of
 * the message is enough to match.
 */
const toast = (page: Page, text: string) => page.locator(`[role="status"]:has-text("${text}")`);

/**
 * Looks for the entry inside the page body, because the bottom bar has a tab named 床位管理 as well.
 * It returns when the first tab reads 10 of 20, so it suits only an unchanged seeded department.
 */
async function openBedSettings(page: Page, phone: string): Promise<void> {
  await acceptAgreement(page);
  await signInBySms(page, standIn, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.home__body').getByText('床位管理', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '全部(10/20)' })).toBeVisible();
}

/** Answers the deletion dialog, which names what goes. */
async function answerDeletion(page: Page, text: string, answer: '取消' | '确定'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '删除提示' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: answer }).click();
  // Returning only when the dialog is gone keeps the next tap from landing on it while it closes.
  await expect(dialog).toHaveCount(0);
}

/**
 * The keys of fields are the labels of the inputs: { 楼层: '6', 床号: '01' } makes bed 6-01. It waits
 * for the dialog to close, so use it with values that will be accepted.
 */
async function nameDialog(
  page: Page,
  title: string,
  fields: Record<string, string>,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  for (const [label, value] of Object.entries(fields)) await dialog.getByLabel(label).fill(value);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
}

test('an administrator adds, renames, orders and deletes a ward area and its bed', async ({
  page,
}) => {
  await openBedSettings(page, STAFF.admin);

  await page.getByRole('button', { name: '新建病区' }).click();
  const areas = page.getByRole('dialog', { name: '病区管理' });
  await areas.getByRole('button', { name: '新建病区' }).click();
  await nameDialog(page, '请输入病区名称', { 病区名称: '康复区' });
  await expect(areas.getByText('康复区', { exact: true })).toBeVisible();
  await areas.getByRole('button', { name: '编辑 康复区' }).click();
  await nameDialog(page, '请输入病区名称', { 病区名称: '复健区' });
  // A new ward area is added at the end, after 监护室. One move up puts it between 二病区 and 监护室.
  await areas.getByRole('button', { name: '上移 复健区' }).click();
  await areas.getByRole('button', { name: '确认' }).click();
  await expect(areas).toHaveCount(0);
  const tabs = page.getByRole('tab');
  // Given an array, toHaveText checks the number of tabs, their order and their texts together, so
  // a missing or additional tab fails as well.
  await expect(tabs).toHaveText([
    '全部(10/20)',
    '一病区(4/8)',
    '二病区(4/8)',
    '复健区(0/0)',
    '监护室(2/4)',
  ]);

  // A ward area without beds answers with a message. Its menu must still work, as that is the way
  // to its first bed.
  await page.getByRole('tab', { name: '复健区(0/0)' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '编辑病床' }).click();
  const beds = page.getByRole('dialog', { name: '病床管理' });
  await beds.getByRole('button', { name: '新建病床' }).click();
  await nameDialog(page, '请输入病床名称', { 楼层: '6', 床号: '01' });
  await expect(beds.getByText('6-01')).toBeVisible();
  await beds.getByRole('button', { name: '确认' }).click();
  // Gone, not only sliding out, before the sheet opens again.
  await expect(beds).toHaveCount(0);
  await expect(page.getByLabel('床位 6-01')).toContainText('空');
  // The first number counts the free beds and the second the total: one new empty bed turns 0/0
  // into 1/1.
  await expect(page.getByRole('tab', { name: '复健区(1/1)' })).toBeVisible();

  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '编辑病床' }).click();
  await beds.getByRole('button', { name: '删除 6-01' }).click();
  // Cancelled first, to show that the bed stays until the deletion is confirmed.
  await answerDeletion(page, '确定删除床位6-01吗？', '取消');
  await expect(beds.getByText('6-01')).toBeVisible();
  await beds.getByRole('button', { name: '删除 6-01' }).click();
  await answerDeletion(page, '确定删除床位6-01吗？', '确定');
  await expect(beds.getByText('6-01')).toHaveCount(0);
  await beds.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '新建病区' }).click();
  // The bed goes before its ward area, so the counts are back at 0/0 and the button's name shows
  // that the sheet has taken this up.
  await areas.getByRole('button', { name: '删除 复健区(0/0)' }).click();
  await answerDeletion(page, '确定删除复健区吗？', '确定');
  await expect(areas.getByText('复健区(0/0)')).toHaveCount(0);
  await areas.getByRole('button', { name: '确认' }).click();
  await expect(tabs).toHaveText(['全部(10/20)', '一病区(4/8)', '二病区(4/8)', '监护室(2/4)']);
});

test('a bed edit by a member who is no longer an administrator is refused and changes nothing', async ({
  page,
  request,
}) => {
  await openBedSettings(page, STAFF.admin);
  const creator = await ApiAs.signIn(request, STAFF.creator);
  // The right is withdrawn while the administrator's page is already open, so the page still
  // offers the edit and the server has to refuse it. The status is checked because the rest would
  // prove nothing if the removal had failed.
  expect((await creator.get('/carebay/user/remove_admin', { user_id: 2 })).status).toBe(200);

  await page.getByRole('tab', { name: '一病区(4/8)' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '编辑病床' }).click();
  const beds = page.getByRole('dialog', { name: '病床管理' });
  await beds.getByRole('button', { name: '删除 3-04' }).click();
  await answerDeletion(page, '确定删除床位3-04吗？', '确定');
  await expect(toast(page, '仅创建者或管理员可操作')).toBeVisible();
  // The dialog closes although the deletion was refused, so the row is checked in the sheet and
  // afterwards on the page: neither may drop the bed.
  await expect(beds.getByText('3-04')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByLabel('床位 3-04')).toBeVisible();
});

test('a ward area renamed in the sheet keeps its new tab title when the sheet is closed by its cross', async ({
  page,
}) => {
  await openBedSettings(page, STAFF.admin);
  await page.getByRole('button', { name: '新建病区' }).click();
  const areas = page.getByRole('dialog', { name: '病区管理' });
  await areas.getByRole('button', { name: '编辑 一病区(4/8)' }).click();
  await nameDialog(page, '请输入病区名称', { 病区名称: '东区' });
  await expect(areas.getByText('东区(4/8)', { exact: true })).toBeVisible();
  // The rename was stored when its own dialog was confirmed, before this tap. Leaving by the cross
  // must therefore refresh the tabs just as 确认 does.
  await areas.getByRole('button', { name: '关闭' }).click();
  await expect(areas).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '东区(4/8)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '一病区(4/8)' })).toHaveCount(0);
});
