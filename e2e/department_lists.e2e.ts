import { expect, test } from '@playwright/test';
import { openMine } from './support/accounts';
import { signInBySms, startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

// Sign-out removes the department's cached lists; the next sign-in must not find them empty.

const CREATOR = '13800000001';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

test("signed out and in again, the patients tab's filter offers the department's diseases", async ({
  page,
}) => {
  await startSignedIn(page, standIn, CREATOR);
  await openMine(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await signInBySms(page, standIn, CREATOR);

  await page.getByRole('tab', { name: '患者管理' }).click();
  await expect(page.getByRole('heading', { name: '患者管理' })).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  // Searching inside the sheet's 病种 region keeps a disease name shown elsewhere on the page from
  // satisfying the check.
  const diseases = page.getByRole('dialog', { name: '筛选' }).getByRole('region', { name: '病种' });
  await expect(diseases.getByText('冠心病')).toBeVisible();
  await expect(diseases.getByText('主动脉夹层')).toBeVisible();
});
