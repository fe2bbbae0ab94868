import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

// The head of 心血管外科 (the seeded department) reads its statistics.
const CREATOR = '13800000001';
const DAY_MS = 24 * 60 * 60 * 1000;

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text });

/**
 * Leaves the page on the statistics heading alone; the figures may still be loading, so callers
 * that depend on them wait for the headcount themselves.
 */
async function openStatistics(page: Page): Promise<void> {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('数据统计').click();
  await expect(page.getByRole('heading', { name: '数据统计' })).toBeVisible();
}

/** A chart has drawn once its canvas has a size. */
async function expectDrawnChart(page: Page, name: string): Promise<void> {
  const canvas = page.getByRole('img', { name }).locator('canvas');
  await expect(canvas).toHaveCount(1);
  // boundingBox gives null for a canvas that is not visible; counting that as height 0 lets the
  // poll try again instead of failing on the first look.
  await expect.poll(async () => (await canvas.boundingBox())?.height ?? 0).toBeGreaterThan(200);
}

test('admitted and waiting patients show their own figures and charts', async ({ page }) => {
  await openStatistics(page);
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();
  // The label appears twice because the figure is charted two ways, by disease and by severity.
  await expect(page.getByText('平均周转时间（天）')).toHaveCount(2);
  await expectDrawnChart(page, '按病种 平均周转时间（天）');
  await expectDrawnChart(page, '按病重程度 平均周转时间（天）');

  await page.getByRole('button', { name: '等待入院患者统计' }).click();
  await expect(page.getByRole('heading', { name: '患者统计（17人）' })).toBeVisible();
  await expect(page.getByText('入院平均等待时间（天）')).toHaveCount(2);
  // The admitted label must be gone, not just joined by the waiting one, so the two groups are
  // never shown together.
  await expect(page.getByText('平均周转时间（天）')).toHaveCount(0);
  await expectDrawnChart(page, '按病种 入院平均等待时间（天）');
  await expectDrawnChart(page, '按病重程度 入院平均等待时间（天）');

  await page.getByRole('button', { name: '入院患者数据' }).click();
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();
  await expect(page.getByText('平均周转时间（天）')).toHaveCount(2);
});

test('a quick range and a ward area narrow the figures', async ({ page }) => {
  await openStatistics(page);
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();

  // Forty-five days on, the last three months leave out the two admitted 50 and 60 days ago.
  const later = Date.now() + 45 * DAY_MS;
  // Moves the browser's clock only; the seeded admissions stay where they are. Patients admitted
  // 50 and 60 days ago are then 95 and 105 days back, outside the 90-day range, which leaves 14 of
  // the 16.
  await page.clock.setFixedTime(later);
  await page.getByRole('button', { name: '选择时间' }).click();
  const dateSheet = page.getByRole('dialog', { name: '自定义时间' });
  await dateSheet.getByRole('button', { name: '近三月' }).click();
  // The Swedish locale formats dates as YYYY-MM-DD, the form the fields hold, and the fixed zone
  // matches the browser's, so the day does not depend on the machine running the test.
  const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await expect(dateSheet.getByPlaceholder('开始时间')).toHaveValue(day(later - 90 * DAY_MS));
  await expect(dateSheet.getByPlaceholder('结束时间')).toHaveValue(day(later));
  // Listening starts before the tap, since a request sent at once would otherwise be missed. Its
  // start_time shows that the range reaches the server and not just the fields.
  const ranged = page.waitForRequest((r) => r.url().includes('/carebay/statistics/patient'));
  await dateSheet.getByRole('button', { name: '确定' }).click();
  expect(new URL((await ranged).url()).searchParams.get('start_time')).toBe(day(later - 90 * DAY_MS));
  await expect(dateSheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '患者统计（14人）' })).toBeVisible();

  await page.getByRole('button', { name: '选择院区' }).click();
  const areaSheet = page.getByRole('dialog', { name: '请选择院区' });
  // Confirming with no area picked must bring up the prompt and leave the sheet open, as the next
  // step picks an area in that same sheet.
  await areaSheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择院区')).toBeVisible();
  await areaSheet.getByRole('button', { name: '监护室' }).click();
  await areaSheet.getByRole('button', { name: '确定' }).click();
  await expect(areaSheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '患者统计（3人）' })).toBeVisible();
});

test('a refused figures reply keeps the figures shown and says why', async ({ page }) => {
  await openStatistics(page);
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();
  // Set after the first figures have loaded, so the failure hits the reload caused by switching
  // groups.
  await standIn.fault('/carebay/statistics/patient', 'http500');
  await page.getByRole('button', { name: '等待入院患者统计' }).click();
  await expect(toast(page, '服务器内部错误')).toBeVisible();
  await expect(page.getByText('入院平均等待时间（天）')).toHaveCount(2);
  // The labels have switched to the waiting group, yet the count is still the admitted 16; a
  // successful reply would have shown 17.
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();
});

test('the card is saved as a PNG three times its size', async ({ page }) => {
  await openStatistics(page);
  await expect(page.getByRole('heading', { name: '患者统计（16人）' })).toBeVisible();
  await expectDrawnChart(page, '按病种 平均周转时间（天）');
  // Measured in CSS pixels before saving; the picture's pixel size is checked against three times
  // these numbers, rounded.
  const card = await page.getByTestId('stat-card').boundingBox();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  // The thirteen digits fit a current time in milliseconds.
  expect(file.suggestedFilename()).toMatch(/^screenshot_\d{13}\.png$/);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByText('保存图片中...')).toHaveCount(0);

  const png = PNG.sync.read(await readFile(await file.path()));
  expect(png.width).toBe(Math.round(card!.width * 3));
  expect(png.height).toBe(Math.round(card!.height * 3));
});

test('the wheels write the picked day, kept inside the month, into the chosen field', async ({ page }) => {
  await openStatistics(page);
  // The 31st is chosen because April has no such day, which forces the wheels to adjust it.
  await page.clock.setFixedTime(new Date('2024-05-31T10:00:00+08:00'));
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '自定义时间' });
  await sheet.getByText('5月', { exact: true }).hover();
  // One step back from May 31 lands in April, where the day is cut to 30.
  await page.mouse.wheel(0, -42);
  await expect(sheet.getByPlaceholder('开始时间')).toHaveValue('2024-04-30');

  await sheet.getByPlaceholder('结束时间').click();
  await sheet.getByText('4月', { exact: true }).hover();
  await page.mouse.wheel(0, 42);
  // The wheels go on from April 30, so one step forward gives May 30: the day cut earlier does not
  // spring back to 31. The start field must keep its value, as the wheels now write to the end
  // field.
  await expect(sheet.getByPlaceholder('结束时间')).toHaveValue('2024-05-30');
  await expect(sheet.getByPlaceholder('开始时间')).toHaveValue('2024-04-30');
});
