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
        // An open connection in the page blocks the deletion, which then stays pending until the
        // reload closes it; waiting for success here could hang the test.
        request.onblocked = () => resolve();
      }),
  );
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page.getByRole('tab', { name: '信息录入' })).toHaveCount(0);
  // The test deleted the database alone, so an empty entry here shows that the app itself dropped
  // the stored user.
  expect(await page.evaluate(() => localStorage.getItem('taan.user_info'))).toBeNull();
});

test('offline, the way in says the network is down and works on a second tap once it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await context.setOffline(true);
  await dialog.getByText('同意并进入').click();
  await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible();
  await expect(dialog).toBeVisible();

  await context.setOffline(false);
  await dialog.getByText('同意并进入').click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});
