import { expect, test, type Page } from '@playwright/test';
import { acceptAgreement, expectHomeShell, fillSignIn, startSignedIn } from './support/journeys';
import {
  agreedEarlier,
  asksFor,
  chunkOf,
  expectNetworkToast,
  serverOutOfReach,
  tapUnlessReloaded,
} from './support/offline';
import { StandIn } from './support/stand_in';

// The network drops while a screen's code is on its way, on a first visit (no service worker
// serves the page yet). Chromium then keeps that code failed for the life of the page; each case
// must still end on the right screen once the network is back.

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号码');

test("the splash's own code lost: the logo stays with the network toast, then the app starts once the server answers", async ({
  page,
}) => {
  const network = await serverOutOfReach(page, chunkOf('src/ui/page/splash/splash_page.tsx'));
  await page.goto('/');
  await expectNetworkToast(page);
  await expect(page.locator('.splash-anim__title')).toHaveText('榻安');

  network.back();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible({ timeout: 20_000 });
});

test('agreed earlier, the sign-in code lost on the splash: it tries again by itself, with no online event', async ({
  page,
  context,
}) => {
  await agreedEarlier(context);
  const network = await serverOutOfReach(
    page,
    chunkOf('src/ui/page/code_login/code_login_page.tsx'),
  );
  await page.goto('/');
  await expectNetworkToast(page);
  await expect(page.locator('.splash-anim__title')).toHaveText('榻安');

  network.back();
  await expect(phoneField(page)).toBeVisible({ timeout: 20_000 });
});

test('an agreement opened while the sign-in code is on its way stays on top; under it the splash gave way', async ({
  page,
}) => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    asksFor(chunkOf('src/ui/page/code_login/code_login_page.tsx')),
    async (route) => {
      await arrived;
      await route.continue();
    },
  );
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByText('同意并进入').click();
  await dialog.getByText('《隐私政策》').click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();

  release();
  await expect(phoneField(page)).toBeAttached();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await page.goBack();
  await expect(phoneField(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
});

test.describe('with no worker at all', () => {
  // Once the worker has stored the app, the browser's own cache holds every file too and nothing
  // fails to load any more: these journeys are a first visit whose worker has not come yet (and
  // a second start on a browser without service workers).
  test.use({ serviceWorkers: 'block' });

  test('first start offline: "同意并进入" keeps the dialog, and once online the same tap opens the sign-in screen', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('checkbox').click();
    await context.setOffline(true);
    await dialog.getByText('同意并进入').click();
    await expectNetworkToast(page);
    await expect(dialog).toBeVisible();

    await context.setOffline(false);
    await tapUnlessReloaded(page, () => dialog.getByText('同意并进入').click());
    await expect(phoneField(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  });

  test('"登录" accepted but the home code lost: the user stays signed in, and goes home once online without a second code', async ({
    page,
    context,
  }) => {
    const phone = '13912340001';
    await acceptAgreement(page);
    await fillSignIn(page, standIn, phone);
    let signIns = 0;
    // The reply reaches the phone; the network is gone right after it.
    await page.route('**/carebay/passport/app_login*', async (route) => {
      signIns += 1;
      const reply = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response: reply });
    });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectNetworkToast(page);
    await expect(phoneField(page)).toBeVisible();

    await context.setOffline(false);
    await tapUnlessReloaded(page, () =>
      page.getByRole('button', { name: '登录', exact: true }).click(),
    );
    await expectHomeShell(page);
    expect(signIns).toBe(1);
  });

  test('agreed earlier and signed in, the home code lost on the splash: home once online, never the sign-in screen', async ({
    page,
    context,
  }) => {
    await startSignedIn(page, standIn, '13912340002');

    // The next start of the app.
    const next = await context.newPage();
    await page.close();
    const network = await serverOutOfReach(next, chunkOf('src/ui/page/home/home_page.tsx'));
    await next.goto('/');
    await expectNetworkToast(next);
    await expect(phoneField(next)).toHaveCount(0);
    network.back();
    await expectHomeShell(next);
  });
});
