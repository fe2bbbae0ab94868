import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

// A waiting list of a big department: the table draws only the rows near the screen, pages as
// the user scrolls, and reaches the end with every patient seen once.

const CREATOR = '13800000001';
const ADDED = 600;

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/** Routine waiting patients, entered through the API as the record form would, a few at a time. */
async function addWaitingPatients(request: APIRequestContext, token: string, count: number) {
  const add = async (i: number) => {
    const res = await request.post('/carebay/patient/add', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        patientname: `长队患者${String(i).padStart(3, '0')}`,
        age: '50',
        gender: 1,
        disease: '冠心病',
        distatus: '1',
        patient_type: '普通',
      },
    });
    expect(((await res.json()) as { status: number }).status).toBe(200);
  };
  for (let first = 1; first <= count; first += 20) {
    await Promise.all(
      Array.from({ length: Math.min(20, count - first + 1) }, (_, k) => add(first + k)),
    );
  }
}

/** The name on the last row of the whole list, as the server orders it. */
async function lastName(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/carebay/patient/list', {
    headers: { Authorization: `Bearer ${token}` },
    params: { status: 1, type: 2, page: 1, pageSize: 1000 },
  });
  const body = (await res.json()) as { data: { list: { patientname: string }[] } };
  return body.data.list.at(-1)!.patientname;
}

const rowOf = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

test('a waiting list of 600 more patients scrolls to its end, drawing only what is near the screen', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const token = await startSignedIn(page, standIn, CREATOR);
  await addWaitingPatients(request, token, ADDED);
  const last = await lastName(request, token);

  await page.getByRole('tab', { name: '患者管理' }).click();
  const routine = page
    .getByRole('tablist', { name: '患者状态' })
    .getByRole('tab', { name: /^常规/ });
  await expect(routine).toHaveText(/^常规\((\d+)\)$/);
  const total = Number(/\((\d+)\)/.exec((await routine.textContent()) ?? '')![1]);
  expect(total).toBeGreaterThanOrEqual(ADDED);

  // The finger on the table, flicking down until the list says it has no more.
  const table = page.locator('.data-table');
  const box = (await table.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const noMore = page.getByText('没有数据啦');
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(noMore).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 150_000 });

  await expect(rowOf(page, last)).toBeVisible();
  // The heading row still stands over the rows at the end.
  await expect(page.getByRole('columnheader', { name: '姓名' })).toBeInViewport();
  // Only a window of rows is in the page, however long the list has grown.
  expect(await page.getByRole('row').count()).toBeLessThan(80);

  // Back at the top, the first rows are drawn again.
  await table.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByRole('row').nth(1)).toBeInViewport();
});
