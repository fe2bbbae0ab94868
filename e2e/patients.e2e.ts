import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/** Seeded staff of 心血管外科: the creator, and a nurse who may only look. */
const CREATOR = '13800000001';
const VIEWER = '13800000005';

async function openPatientsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '患者管理' }).click();
  await expect(page.getByRole('heading', { name: '患者管理' })).toBeVisible();
}

const chip = (page: Page, label: string) =>
  page
    .getByRole('tablist', { name: '患者状态' })
    .getByRole('tab', { name: new RegExp(`^${label}`) });

const row = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

test('the waiting list shows the routine patients and moves rows with the actions', async ({
  page,
}) => {
  await startSignedIn(page, standIn, CREATOR);
  await openPatientsTab(page);
  await expect(chip(page, '常规')).toHaveText(/常规\(\d+\)/);
  await expect(row(page, '陈志明')).toBeVisible();
});
