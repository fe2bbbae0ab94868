import { expect, test, type Locator, type Page } from '@playwright/test';
import { STAFF, openMine } from './support/accounts';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

// The creator's member list: a row slides open to a pane sized to its actions, and while one row
// is open a tap on any row, "待审核" included, only closes it.

const ADMIN = '李静怡';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

const card = (page: Page, name: string) => page.getByRole('listitem', { name });
const wrapOf = (page: Page, name: string) =>
  page.locator('.team-card-wrap').filter({ has: card(page, name) });

/** The list takes touches once nothing lies over it (the loading overlay fades out first). */
async function untilUsable(page: Page): Promise<void> {
  await expect(page.getByTestId('barrier')).toHaveCount(0);
}

/** A finger drawn from the row's trailing edge towards its start. */
async function swipeOpen(page: Page, name: string): Promise<void> {
  await untilUsable(page);
  await card(page, name).scrollIntoViewIfNeeded();
  const box = (await card(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = box.x + box.width - 20;
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from - step * 18);
  await touch('touchEnd', from - 180);
  await cdp.detach();
}

/** The share of the row's width that the open pane's actions take. */
async function paneShare(wrap: Locator, labels: string[]): Promise<number> {
  const row = (await wrap.boundingBox())!;
  let pane = 0;
  for (const label of labels) pane += (await wrap.getByLabel(label).boundingBox())!.width;
  return pane / row.width;
}

/** Once the pane has slid fully open, it takes `share` of the row. */
async function expectShare(wrap: Locator, labels: string[], share: number): Promise<void> {
  await expect
    .poll(async () => Math.abs((await paneShare(wrap, labels)) - share) < 0.02)
    .toBe(true);
}

/** The card sits back at its place: the row is closed. */
async function expectClosed(page: Page, name: string): Promise<void> {
  const row = (await wrapOf(page, name).boundingBox())!;
  await expect
    .poll(async () => Math.round((await card(page, name).boundingBox())!.x - row.x))
    .toBe(0);
}

test('the slide-open pane is sized to its actions, and a tap while a row is open only closes it', async ({
  page,
}) => {
  await startSignedIn(page, standIn, STAFF.creator.phone);
  await openMine(page);
  await page.getByRole('button', { name: '科室成员管理' }).click();
  await expect(card(page, STAFF.attending.name)).toBeVisible();

  // A member below administrator: two actions, 0.32 of the row.
  await swipeOpen(page, STAFF.attending.name);
  const attending = wrapOf(page, STAFF.attending.name);
  await expect(attending.getByLabel('移出科室')).toBeInViewport();
  await expectShare(attending, ['设置权限', '移出科室'], 0.32);

  // "待审核" while that row is open: the row closes, no review opens.
  const applicant = card(page, STAFF.applicant.name);
  await applicant.getByRole('button', { name: '待审核' }).click();
  await expectClosed(page, STAFF.attending.name);
  await expect(page.getByRole('dialog', { name: '加入团队审核' })).toHaveCount(0);
  // With no row open, the same tap opens the review.
  await applicant.getByRole('button', { name: '待审核' }).click();
  const review = page.getByRole('dialog', { name: '加入团队审核' });
  await expect(review).toBeVisible();
  await review.getByRole('button', { name: '不同意' }).click();
  await expect(review).toHaveCount(0);

  // An administrator: one action, 0.18 of the row; its dialog names the member.
  await swipeOpen(page, ADMIN);
  const admin = wrapOf(page, ADMIN);
  await expect(admin.getByLabel('移出科室')).toBeInViewport();
  await expect(admin.getByLabel('设置权限')).toHaveCount(0);
  await expectShare(admin, ['移出科室'], 0.18);
  await admin.getByLabel('移出科室').click();
  const removal = page.getByRole('dialog', { name: '移出科室' });
  await expect(removal).toContainText(`您确认要把成员${ADMIN}移出科室吗？`);
  await removal.getByRole('button', { name: '取消' }).click();
  await expect(removal).toHaveCount(0);
  await expect(card(page, ADMIN)).toBeVisible();
});
