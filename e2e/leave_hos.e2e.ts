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

interface AdmittedRow {
  id: number;
  patientname: string;
  disease: string;
  room: { id: number } | null;
}

/**
 * Discharges the first admitted patient by the request the beds tab sends for "出院". Returns the
 * patient as the by-bed list showed them.
 */
async function dischargeOne(page: Page, token: string): Promise<AdmittedRow> {
  const headers = { Authorization: `Bearer ${token}` };
  const beds = await page.request.get('/carebay/bed/list?key=&pageSize=30&page=1&type=1', {
    headers,
  });
  const rows = ((await beds.json()) as { data: { list: AdmittedRow[] } }).data.list;
  // A patient without a room is skipped, because the discharge request needs a bed id. If nobody
  // had a room, `patient` would be undefined and the next line would throw.
  const patient = rows.find((row) => row.room !== null)!;
  const query = `patient_id=${patient.id}&bed_id=${patient.room!.id}&status=3`;
  const reply = await page.request.get(`/carebay/bed/inouthos?${query}`, { headers });
  expect(((await reply.json()) as { status: number }).status).toBe(200);
  return patient;
}

const table = (page: Page) => page.getByRole('table');
/**
 * `nth-child` counts from 1, so this is the same column as `nth(2)` on a row's cells below. The
 * heading row adds no match, which lets a search without results count 0.
 */
const nameCells = (page: Page) => table(page).getByRole('row').locator('td:nth-child(3)');

test('a discharged patient is listed first, found by name and number, and filtered', async ({
  page,
}) => {
  const token = await startSignedIn(page, standIn, ADMIN_PHONE);
  const patient = await dischargeOne(page, token);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '出院患者列表' }).click();
  await expect(page.getByRole('heading', { name: '出院患者列表' })).toBeVisible();
  // The newest discharge comes first, discharged just now.
  const first = table(page).getByRole('row').nth(1);
  // Row 0 is the heading, so `nth(1)` is the first patient.
  await expect(first.getByRole('cell').nth(2)).toHaveText(patient.patientname);
  await expect(first.getByRole('cell').nth(1)).toHaveText(String(patient.id));
  await expect(first.getByRole('cell').nth(6)).not.toHaveText('');

  const search = page.getByRole('textbox', { name: '请输入姓名，序号' });
  // The search box keeps the beds tab's margin from the screen's edge.
  expect((await search.boundingBox())!.x).toBeGreaterThanOrEqual(16);
  await search.pressSequentially(String(patient.id), { delay: 50 });
  // An array makes the match exact: one name cell and no more. The assertion retries, so wider
  // results for a half-typed number do not matter.
  await expect(nameCells(page)).toHaveText([patient.patientname]);
  await search.clear();
  await search.pressSequentially('没有这个人', { delay: 50 });
  await expect(nameCells(page)).toHaveCount(0);
  await search.clear();
  await expect(nameCells(page).first()).toBeVisible();

  // The disease filter keeps only the patients of that disease.
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet
    .getByRole('region', { name: '病种' })
    .getByRole('button', { name: patient.disease })
    .click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(nameCells(page).first()).toBeVisible();
  // `allTextContents` does not wait, hence the visible row awaited first. The set folds repeats,
  // and an empty table would fail, since an empty set differs from a set of one.
  const diseases = await table(page).getByRole('row').locator('td:nth-child(4)').allTextContents();
  expect(new Set(diseases)).toEqual(new Set([patient.disease]));
  await expect(nameCells(page).filter({ hasText: patient.patientname })).toHaveCount(1);

  // The name opens the patient sheet.
  await nameCells(page).filter({ hasText: patient.patientname }).click();
  await expect(page.getByRole('dialog', { name: '基本信息' })).toBeVisible();
});

test('leaving the list drops the filter chosen there', async ({ page }) => {
  await startSignedIn(page, standIn, ADMIN_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '出院患者列表' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('button', { name: '危重' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  const stored = () => page.evaluate(() => localStorage.getItem('taan.diseaseList'));
  await expect.poll(stored).toContain('危重');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '出院患者列表' })).toHaveCount(0);
  // `getItem` gives null only for an absent key, so the entry must be removed, not just emptied.
  await expect.poll(stored).toBeNull();
});
