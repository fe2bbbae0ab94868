import { expect, test, type Page } from '@playwright/test';
import { STAFF } from './support/beds';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

interface AdmittedRow {
  id: number;
  patientname: string;
  room: { id: number } | null;
}

const field = (page: Page, title: string) =>
  page.getByRole('textbox', { name: title, exact: true });

/** The record editor of a waiting patient, opened from the patients tab's sheet. */
async function openRecord(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '患者管理' }).click();
  await page.getByRole('row').filter({ hasText: name }).getByRole('cell', { name }).click();
  const sheet = page.getByRole('dialog', { name: '基本信息' });
  await sheet.getByRole('button', { name: '查看患者详情' }).click();
  await expect(sheet).toHaveCount(0);
  // This check retries until the editor shows the patient's name, so the caller starts from a
  // loaded record.
  await expect(field(page, '姓名')).toHaveValue(name);
}

test('an admission from the record editor keeps its admission time', async ({ page }) => {
  const token = await startSignedIn(page, standIn, STAFF.admin);
  await openRecord(page, '陈志明');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '其他信息' })).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '入院信息' })).toBeVisible();
  await expect(field(page, '入院时间')).toHaveValue('');

  // The bed row admits at once.
  await field(page, '床位').click();
  await expect(page.getByRole('heading', { name: '办理入院' })).toBeVisible();
  await page.getByRole('button', { name: '床位 3-04' }).click();
  await page
    .getByRole('dialog', { name: '提示' })
    .getByRole('button', { name: '确认无误' })
    .click();
  await expect(page.getByRole('heading', { name: '办理入院' })).toHaveCount(0);
  await expect(field(page, '床位')).toHaveValue('3-04');
  await expect(field(page, '入院时间')).not.toHaveValue('');
  // `inputValue` does not wait for a value to appear, so it has to follow the check that the field
  // is filled. The result is kept for the discharged list at the end.
  const admittedAt = await field(page, '入院时间').inputValue();

  // The step's save leaves the admission time, which the user did not touch, alone.
  const save = page.waitForRequest((r) => r.url().includes('/carebay/patient/edit'));
  // The wait for the request is set up before this tap; set up afterwards, it could miss a request
  // already sent.
  await page.getByRole('button', { name: '下一步' }).click();
  const body = (await save).postDataJSON() as Record<string, unknown>;
  expect(body).not.toHaveProperty('inhospital_at');
  expect(body).not.toHaveProperty('room_id');
  await expect(page.getByRole('heading', { name: '联系备注' })).toBeVisible();
  await page.getByRole('button', { name: '保存信息' }).click();
  await expect(page.getByRole('heading', { name: '患者详情' })).toHaveCount(0);

  // Discharged, the stay still shows its admission time.
  const headers = { Authorization: `Bearer ${token}` };
  const beds = await page.request.get('/carebay/bed/list?key=&pageSize=30&page=1&type=1', {
    headers,
  });
  const rows = ((await beds.json()) as { data: { list: AdmittedRow[] } }).data.list;
  const admitted = rows.find((row) => row.patientname === '陈志明')!;
  // Status 3 discharges, while `ApiAs.admit` sends 2 to the same path to admit.
  const query = `patient_id=${admitted.id}&bed_id=${admitted.room!.id}&status=3`;
  const out = (await (
    await page.request.get(`/carebay/bed/inouthos?${query}`, { headers })
  ).json()) as {
    status: number;
  };
  expect(out.status).toBe(200);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '出院患者列表' }).click();
  const row = page.getByRole('table').getByRole('row').filter({ hasText: '陈志明' });
  await expect(row.getByRole('cell').nth(5)).not.toHaveText('');
  // Index 5 is the sixth cell. Only the first ten characters are compared, the length of a
  // YYYY-MM-DD date, so the time of day may be shown differently.
  await expect(row.getByRole('cell').nth(5)).toContainText(admittedAt.slice(0, 10));
});
