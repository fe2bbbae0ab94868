import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/** 李静怡, an administrator of the seeded heart-surgery department. */
const ADMIN_PHONE = '13800000002';
/** 陈雨桐, a nurse who may view patients but not edit. */
const VIEWER_PHONE = '13800000005';

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openDepartment(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '科室管理' }).click();
  await expect(page.getByRole('heading', { name: '科室管理' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '医院名称' })).toHaveValue('安和市第一人民医院');
}

/** What the department offers now, as the entry form and the filter sheets read it. */
async function offered(page: Page, token: string, path: string): Promise<unknown> {
  const reply = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: unknown }).data;
}

test('an administrator adds a disease with an icon and a patient type, and saves them', async ({
  page,
}) => {
  const token = await startSignedIn(page, standIn, ADMIN_PHONE);
  await openDepartment(page);

  await page.getByRole('tab', { name: '病种管理' }).click();
  const diseases = page.getByRole('textbox', { name: '病种' });
  await expect(diseases).toHaveCount(6);
  await page.getByRole('button', { name: '添加' }).click();
  await diseases.nth(6).fill('肺动脉高压');

  // The gallery asks for its permission first; then the picked picture is uploaded.
  await page.getByRole('button', { name: '病种Icon' }).nth(6).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: PNG });
  const slot = page.getByRole('button', { name: '病种Icon' }).nth(6);
  await expect(slot.locator('img')).toHaveAttribute('src', /\/uploads\//);

  await page.getByRole('tab', { name: 'VIP管理' }).click();
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('textbox', { name: '患者类型' }).nth(4).fill('军人');
  // An empty row added by mistake is not saved.
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '保存' }).click();

  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '科室管理' })).toHaveCount(0);

  const types = await offered(page, token, '/carebay/patient/type');
  expect(types).toEqual(['普通', 'VIP', '医保', '自费', '军人']);
  const added = (
    (await offered(page, token, '/carebay/patient/disease')) as { name: string; img: string }[]
  ).at(-1);
  expect(added?.name).toBe('肺动脉高压');
  expect(added?.img).toMatch(/\/uploads\//);

  // The filter sheets offer them now.
  await page.getByRole('button', { name: '出院患者列表' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(
    sheet.getByRole('region', { name: '病种' }).getByRole('button', { name: '肺动脉高压' }),
  ).toBeVisible();
  await expect(
    sheet.getByRole('region', { name: '患者类型' }).getByRole('button', { name: '军人' }),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^$/ })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '出院患者列表' })).toHaveCount(0);

  // The next visit reads the save back.
  await page.getByRole('button', { name: '科室管理' }).click();
  await page.getByRole('tab', { name: '病种管理' }).click();
  await expect(page.getByRole('textbox', { name: '病种' })).toHaveCount(7);
  await expect(page.getByRole('textbox', { name: '病种' }).nth(6)).toHaveValue('肺动脉高压');
});

// The Mine tab offers the department information to the creator and the administrators only, who
// always hold the edit right; a member without it never reaches the page.
test('a member without the edit right is not offered the department information', async ({
  page,
}) => {
  await startSignedIn(page, standIn, VIEWER_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '帮助中心' })).toBeVisible();
  await expect(page.getByRole('button', { name: '科室管理' })).toHaveCount(0);
});

test('a failed load leaves nothing to save, and "保存" wipes nothing', async ({ page }) => {
  const token = await startSignedIn(page, standIn, ADMIN_PHONE);
  await standIn.fault('/carebay/department/app_show', 'http500', undefined, 1);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '科室管理' }).click();
  await expect(page.getByRole('heading', { name: '科室管理' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '医院名称' })).toHaveValue('');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('科室信息未加载成功，无法保存')).toBeVisible();
  expect(await offered(page, token, '/carebay/patient/type')).toEqual([
    '普通',
    'VIP',
    '医保',
    '自费',
  ]);
});
