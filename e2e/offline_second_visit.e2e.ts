import { expect, test, type Page } from '@playwright/test';
import { expectHomeShell, startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

// After a first visit, the app's service worker holds every screen's code and pictures: with the
// network gone, the next start still opens every tab and the statistics page.

const CREATOR = '13800000001';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/** Resolves once the worker has stored this version and serves the pages it opens. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('a second start offline opens every tab and the statistics from the phone', async ({
  page,
  context,
}) => {
  await startSignedIn(page, standIn, CREATOR);
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  await expectHomeShell(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const tabs: [tab: string, shows: () => ReturnType<Page['getByRole']>][] = [
    ['患者管理', () => page.getByRole('heading', { name: '患者管理' })],
    ['床位管理', () => page.getByRole('heading', { name: '榻安' })],
    ['我的', () => page.getByRole('button', { name: '帮助中心' })],
    ['信息录入', () => page.getByRole('heading', { name: '信息录入' })],
  ];
  for (const [tab, shows] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shows()).toBeVisible();
  }

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('数据统计').click();
  await expect(page.getByRole('heading', { name: '数据统计' })).toBeVisible();
  // Every picture of the app's own that the screens showed came from the worker too.
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => new URL(image.src).pathname.startsWith('/assets/'))
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
  expect(broken).toEqual([]);
});
