/*
 * Checks that a start without the token database falls back to the sign-in screen and leaves no
 * stored user record behind.
 */
import { expect, test } from '@playwright/test';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

test('a signed-in user whose token storage was cleared starts on the sign-in screen', async ({
  page,
}) => {
  await startSignedIn(page, standIn, '13912345670');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('taan-secure');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        // A connection the page still holds blocks the deletion, which stays pending; the reload
        // that follows closes the connection and lets it finish.
        request.onblocked = () => resolve();
      }),
  );
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.getByRole('tab', { name: '信息录入' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('taan.user_info'))).toBeNull();
});
