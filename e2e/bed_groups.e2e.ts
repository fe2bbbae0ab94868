/*
 * Runs the bed group screens: creating a group with an administrator and beds, and lending beds
 * between groups through an application that is approved, refused or revoked. Where both sides
 * take part, signedInPage gives each user a browser context, while apiSession acts for a user who
 * needs no page. openApplications leads to one half of the application list, and application picks
 * rows there by their state text. The tests rely on the seeded groups and on the one pending
 * application that a reset restores. The last test replaces the native push bridge to imitate a
 * tapped notification.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { apiSession, openGroupManage, openMyGroup, pickLoanEnd, toast } from './support/bed_groups';
import { startSignedIn } from './support/journeys';
import { onTop } from './support/layers';
import { StandIn } from './support/stand_in';

// Seeded department 心血管外科: 张明远 is its creator; groups 一病区A组 (administered by 赵晓雯, beds
// 3-01 to 3-04) and 二病区B组 (周文博, beds 4-01 to 4-04); one application pending, from 二病区B组
// to 一病区A组. Free beds that no group holds: 3-06 to 3-08, 4-05, 4-07, 4-08, 5-03 and 5-04.
const CREATOR = '13800000001'; // 张明远
const GROUP_ONE_CREATOR = '13800000002'; // 李静怡
const GROUP_ONE_ADMIN = '13800000004'; // 赵晓雯
const GROUP_TWO_ADMIN = '13800000008'; // 周文博

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/**
 * A new context has its own cookies and storage, so borrower and lender can be signed in at the
 * same time without replacing each other's session.
 */
async function signedInPage(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await startSignedIn(page, standIn, phone);
  return page;
}

/**
 * Goes through the user's own group, so the phone must belong to someone who can open one. The
 * half picks the side: 我申请的 lists what the user asked for, 等待我审核 what the user has to decide.
 */
async function openApplications(page: Page, half: '我申请的' | '等待我审核'): Promise<void> {
  await openMyGroup(page);
  await page.getByRole('button', { name: '床位申请管理' }).click();
  await expect(page.getByRole('heading', { name: '床位申请管理' })).toBeVisible();
  await page.getByRole('tab', { name: half }).click();
}

/**
 * Matches by contained text and is resolved anew at each use. A row found by 待审核 therefore stops
 * matching once it is settled, and callers look it up again under its new state.
 */
const application = (page: Page, text: string) =>
  page.getByRole('listitem').filter({ hasText: text });

test('the creator creates a group, names its administrator and allocates free beds to it', async ({
  page,
}) => {
  await startSignedIn(page, standIn, CREATOR);
  await openGroupManage(page);
  await page.getByRole('button', { name: '创建分组' }).click();
  const nameDialog = page.getByRole('dialog', { name: '请输入分组名称' });
  // Confirmed with an empty name first: the dialog has to refuse and stay open, as the name is
  // then typed into it.
  await nameDialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请输入分组名称')).toBeVisible();
  await nameDialog.getByPlaceholder('最多输入8个字符').fill('护理三组');
  await nameDialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '创建成功')).toBeVisible();
  const row = page.getByRole('listitem').filter({ hasText: '护理三组' });
  await expect(row).toBeVisible();

  await row.getByRole('button', { name: '分组管理' }).click();
  await expect(page.getByText('选择管理员')).toBeVisible();
  await page.getByText('孙志强', { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '分组管理' })).toBeVisible();

  // The row has two targets: its button led to the choice of administrator, while tapping the
  // group's name opens its beds.
  await page.getByRole('listitem').filter({ hasText: '护理三组' }).getByText('护理三组').click();
  await expect(page.getByRole('heading', { name: '分组床位' })).toBeVisible();
  await page.getByRole('button', { name: '分配病床' }).click();
  const sheet = page.getByRole('dialog', { name: '分配病床' });
  // The count covers beds without a patient, whoever holds them: 3-06, 3-07 and 3-08, and also
  // 3-04, which already belongs to 一病区A组. Choosing three leaves 4 − 3 = 1, and the refused tap on
  // 3-01 must not alter that figure.
  await expect(sheet.getByText('一病区(剩余床位：4)')).toBeVisible();
  await sheet.getByRole('button', { name: '3-01' }).click();
  await expect(toast(page, '当前床位已经被占用了')).toBeVisible();
  for (const bed of ['3-06', '3-07', '3-08'])
    await sheet.getByRole('button', { name: bed }).click();
  await expect(sheet.getByText('一病区(剩余床位：1)')).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '分配成功')).toBeVisible();
  await expect(sheet).toBeHidden();

  // The group screen shows the allocated beds at once.
  for (const bed of ['3-06', '3-07', '3-08'])
    await expect(onTop(page).getByLabel(bed, { exact: true })).toBeVisible();
  // The search is limited to the topmost layer, because screens underneath stay in the document
  // and can hold a button of the same name.
  await onTop(page).getByRole('button', { name: '分配病床' }).click();
  // Opened again, the sheet has to start from the beds the group now holds, shown as pressed, and
  // not from an empty choice.
  await expect(
    page.getByRole('dialog', { name: '分配病床' }).getByRole('button', { name: '3-06' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a loan asked for two beds is approved bed by bed and the beds move to the borrowing group', async ({
  browser,
  request,
}) => {
  const groupOneCreator = await apiSession(request, standIn, GROUP_ONE_CREATOR);
  // Prepares the lender over the API: group 1 gets beds 6 and 7, which are 3-06 and 3-07, in
  // addition to its four. The ids of the beds it already has are sent along in the same list.
  // Without this the lender could not offer two empty beds.
  await groupOneCreator.get('/carebay/app/group_bind_bed', {
    group_id: 1,
    bed_ids: '1,2,3,4,6,7,',
  });

  const borrower = await signedInPage(browser, GROUP_TWO_ADMIN);
  await openMyGroup(borrower);
  await expect(borrower.getByText('二病区B组')).toBeVisible();
  await borrower.getByRole('button', { name: '借床申请' }).click();
  const sheet = borrower.getByRole('dialog', { name: '暂借床位' });
  await pickLoanEnd(borrower);
  await sheet.getByLabel('借床数量').fill('2');
  await sheet.getByRole('radio', { name: '一病区A组(赵晓雯)' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(borrower, '提交成功')).toBeVisible();
  await expect(sheet).toBeHidden();

  const lender = await signedInPage(browser, GROUP_ONE_ADMIN);
  await openApplications(lender, '等待我审核');
  // The seeded application is pending too, so more than one row can match. first() takes the top
  // one, and the next line makes sure that it is the request for two beds.
  const pending = application(lender, '待审核').first();
  await expect(pending).toContainText('二病区B组（周文博）向一病区A组申请借用2张床位');
  await pending.getByRole('button', { name: '同意申请' }).click();
  await expect(lender.getByRole('heading', { name: '分组床位' })).toBeVisible();
  await lender.getByRole('button', { name: '3-01' }).click();
  await expect(toast(lender, '当前床位已经被占用了')).toBeVisible();
  await lender.getByRole('button', { name: '3-06' }).click();
  await lender.getByRole('button', { name: '3-07' }).click();
  // The lender sees the group's own beds here: 3-04, 3-06 and 3-07 have no patient, and picking
  // two leaves 3 − 2 = 1. The tap on 3-01 was refused and does not count.
  await expect(lender.getByText('一病区(剩余床位：1)')).toBeVisible();
  await lender.getByRole('button', { name: '确认' }).click();
  await expect(lender.getByText('选择接收人')).toBeVisible();
  // Approval takes two confirmations, first of the beds and then of the person who receives them.
  // The success message comes after the second.
  await lender.getByText('周文博', { exact: true }).click();
  await lender.getByRole('button', { name: '确认' }).click();
  await expect(toast(lender, '设置成功')).toBeVisible();
  await expect(lender.getByRole('heading', { name: '床位申请管理' })).toBeVisible();
  await expect(application(lender, '已同意').first()).toContainText('已借出2张');

  await borrower.getByRole('button', { name: '返回' }).click();
  // The group screen has gone (its leaving slide included) before it is opened afresh.
  await expect(borrower.getByRole('heading', { name: '分组床位' })).toHaveCount(0);
  await borrower.getByRole('tab', { name: '信息录入' }).click();
  await openMyGroup(borrower);
  // The group's own 4-01 is looked for next to the two borrowed beds, so the loan has to add to
  // the group and not replace what it held.
  for (const bed of ['3-06', '3-07', '4-01'])
    await expect(onTop(borrower).getByLabel(bed, { exact: true })).toBeVisible();
});

test('the applicant revokes a pending application', async ({ browser }) => {
  const borrower = await signedInPage(browser, GROUP_TWO_ADMIN);
  await openApplications(borrower, '我申请的');
  const pending = application(borrower, '待审核');
  // Waits for the list and fixes the starting point at one pending row, so the button looked up
  // inside it is unambiguous.
  await expect(pending).toHaveCount(1);
  // The applicant's half must not offer the decision that belongs to the lending side.
  await expect(pending.getByRole('button', { name: '同意申请' })).toHaveCount(0);
  await pending.getByRole('button', { name: '撤销申请' }).click();
  await expect(application(borrower, '已撤销').first()).toBeVisible();
  await expect(borrower.getByRole('button', { name: '撤销申请' })).toHaveCount(0);
});

test('a refusal shows on both sides', async ({ browser }) => {
  const lender = await signedInPage(browser, GROUP_ONE_ADMIN);
  await openApplications(lender, '等待我审核');
  const pending = application(lender, '待审核');
  await expect(pending).toHaveCount(1);
  await pending.getByRole('button', { name: '拒绝申请' }).click();
  await expect(lender.getByRole('button', { name: '拒绝申请' })).toHaveCount(0);
  await expect(application(lender, '已拒绝').first()).toContainText('二病区B组');

  // The borrower signs in after the refusal, so this list is loaded with the settled state;
  // nothing here depends on an open page being updated.
  const borrower = await signedInPage(browser, GROUP_TWO_ADMIN);
  await openApplications(borrower, '我申请的');
  await expect(
    application(borrower, '已拒绝').filter({ hasText: '二病区B组（周文博）向一病区A组' }),
  ).toHaveCount(1);
  await expect(borrower.getByRole('button', { name: '撤销申请' })).toHaveCount(0);
});

test('a revoke of an application settled meanwhile says why and shows its new state', async ({
  browser,
  request,
}) => {
  const borrower = await signedInPage(browser, GROUP_TWO_ADMIN);
  await openApplications(borrower, '我申请的');
  await expect(application(borrower, '待审核')).toHaveCount(1);
  // The order matters: the borrower's list is already on screen with its revoke button when the
  // application is refused over the API. Refused earlier, the row would come up as settled and
  // there would be nothing to tap.
  const lender = await apiSession(request, standIn, GROUP_ONE_ADMIN);
  await lender.get('/carebay/app/group_examine_refuse', { status: 2, id: 1 });
  await borrower.getByRole('button', { name: '撤销申请' }).click();
  await expect(toast(borrower, '该申请已处理')).toBeVisible();
  // A failed revoke must also refresh the row. Otherwise it would go on showing 待审核 with a button
  // that can no longer work.
  await expect(application(borrower, '已拒绝')).toHaveCount(1);
  await expect(borrower.getByRole('button', { name: '撤销申请' })).toHaveCount(0);
});

test('a tapped push notification opens the loan applications', async ({ page }) => {
  // Registered before the sign-in loads the page, because an init script runs ahead of the page's
  // own scripts and the app must find this bridge when it sets up push.
  await page.addInitScript(() => {
    type Handlers = { onOpenNotification: (message: unknown) => void };
    const bridge = window as unknown as {
      TaanNative?: Record<string, unknown>;
      openPush?: () => void;
    };
    // Stays null until the app registers its handlers. Before that openPush does nothing, thanks
    // to the optional call.
    let handlers: Handlers | null = null;
    bridge.openPush = () => handlers?.onOpenNotification({ title: '床位借用申请' });
    // Spreading the existing object keeps other bridge entries and replaces push alone. Spreading
    // undefined adds nothing, so it also works where no bridge exists.
    bridge.TaanNative = {
      ...bridge.TaanNative,
      push: {
        setup: () => {},
        applyPushAuthority: () => {},
        setBadge: async () => {},
        addEventHandler: (given: Handlers) => (handlers = given),
        getRegistrationID: async () => 'reg-e2e',
      },
    };
  });
  await startSignedIn(page, standIn, GROUP_TWO_ADMIN);
  // Called after the sign-in, so the notification reaches an app that has a user. It carries just
  // a title, and the row found below has the revoke button, which is the applicant's view.
  await page.evaluate(() => (window as unknown as { openPush: () => void }).openPush());
  await expect(page.getByRole('heading', { name: '床位申请管理' })).toBeVisible();
  await expect(application(page, '待审核').getByRole('button', { name: '撤销申请' })).toBeVisible();
});
