/*
 * Types into the search field of the beds and patients tabs while list replies are slow, and
 * checks that no key and no focus is lost. Each entry of `TABS` brings its own seeding and its own
 * way to find a patient, and the loop registers the same two tests for each. `openTab` seeds
 * before it opens the tab, so that the first load already shows the patients.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ApiAs, STAFF } from './support/beds';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';
import { clearByKeys, composePinyin, countBlurs, enterPatient, slowLists } from './support/typing';

// Each keystroke reloads the list under a loading overlay; with the server 300 ms late the overlays
// of earlier keystrokes are still up while the next keys come.

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

const overlay = (page: Page) => page.getByRole('progressbar', { name: '加载中...' });

interface Tab {
  name: string;
  heading: string;
  /** The list entry showing a patient. */
  entry: (page: Page, patient: string) => Locator;
  /** Puts 王文静 and 李文华 on this tab's list. */
  seed: (page: Page, token: string) => Promise<void>;
}

const TABS: Tab[] = [
  {
    name: '床位管理',
    heading: '榻安',
    entry: (page, patient) => page.getByRole('article').filter({ hasText: patient }),
    // Two identities are used: the creator's token enters the patient, and a separate admin
    // session then admits the result to a bed.
    seed: async (page, token) => {
      const admin = await ApiAs.signIn(page.request, STAFF.admin);
      // Beds 3-04 (id 4) and 3-06 (id 6) are free in the seeded department.
      for (const [name, bed] of [['王文静', 4], ['李文华', 6]] as const) {
        await admin.admit(await enterPatient(page.request, token, name), bed);
      }
    },
  },
  {
    name: '患者管理',
    heading: '患者管理',
    entry: (page, patient) => page.getByRole('row').filter({ hasText: patient }),
    seed: async (page, token) => {
      for (const name of ['王文静', '李文华']) await enterPatient(page.request, token, name);
    },
  },
];

async function openTab(page: Page, tab: Tab): Promise<Locator> {
  const token = await startSignedIn(page, standIn, STAFF.creator);
  await tab.seed(page, token);
  await page.getByRole('tab', { name: tab.name }).click();
  await expect(page.getByRole('heading', { name: tab.heading })).toBeVisible();
  await expect(tab.entry(page, '王文静')).toBeVisible();
  // Lists are slowed only after the first load has finished, so the delay falls on the reloads
  // caused by typing.
  await slowLists(standIn, 300);
  return page.getByRole('textbox', { name: '请输入姓名，序号' });
}

async function expectOnlyLastSearch(page: Page, tab: Tab, field: Locator): Promise<void> {
  // The absence check below means something only once the reloads have settled. Both names contain
  // 文, so a list left over from searching 文 alone would still show 李文华 and fail.
  await expect(overlay(page)).toHaveCount(0);
  await expect(tab.entry(page, '王文静')).toBeVisible();
  await expect(tab.entry(page, '李文华')).toHaveCount(0);
  await expect(field).toBeFocused();
}

for (const tab of TABS) {
  test(`${tab.name}: typing key by key under slow reloads keeps every key and the focus`, async ({
    page,
  }) => {
    const field = await openTab(page, tab);
    await field.focus();
    const blurs = await countBlurs(field);

    await field.pressSequentially('13800', { delay: 120 });
    await expect(field).toHaveValue('13800');
    await expect(overlay(page)).toHaveCount(0);
    // With 王文静 gone from the list here, her return later proves that the second search really
    // reloaded it.
    await expect(tab.entry(page, '王文静')).toHaveCount(0);

    await clearByKeys(field);
    await field.pressSequentially('文静', { delay: 120 });
    await expect(field).toHaveValue('文静');
    await expectOnlyLastSearch(page, tab, field);
    // A field that lost its focus and regained it would pass `toBeFocused`; the blur count catches
    // that.
    expect(await blurs()).toBe(0);
  });

  test(`${tab.name}: a pinyin composition under slow reloads keeps its characters`, async ({ page }) => {
    const field = await openTab(page, tab);
    await field.focus();
    const blurs = await countBlurs(field);

    // Typing and clearing one character first starts reloads that may still be running when the
    // composition begins.
    await field.pressSequentially('文', { delay: 120 });
    await clearByKeys(field);
    await composePinyin(page);
    await expect(field).toHaveValue('文静');
    await expectOnlyLastSearch(page, tab, field);
    expect(await blurs()).toBe(0);
  });
}
