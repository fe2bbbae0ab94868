import { expect, test } from '@playwright/test';
import {
  anotherPhone,
  expectToast,
  newUserName,
  openCreatorHandover,
  openMine,
  reachDepartmentGuide,
  STAFF,
  worldUser,
} from './support/accounts';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

/**
 * Assigned anew by the hook below, so the helpers called in a test body work through that test's
 * own request fixture.
 */
let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  // The reset must finish before the body runs: these tests create a department, change roles and
  // remove a member, and the others count on the seeded state.
  await standIn.reset();
});

test('a new user creates a department through the guide and becomes its creator', async ({
  page,
}) => {
  // The number has to belong to a user without a department, because reachDepartmentGuide leads to
  // the screen that offers creating or joining one.
  const phone = '13912340001';
  await startSignedIn(page, standIn, phone);
  await reachDepartmentGuide(page);
  await page.getByRole('button', { name: '创建科室' }).click();

  // The role is already filled in when the form opens, so the test reads it and never types it.
  await expect(page.getByLabel('角色')).toHaveValue('创建者');
  await page.getByLabel('姓名').fill('钱新');
  // Submitted with the name but no hospital on purpose. The form must answer with the missing
  // field and stay open, since the next two fills go into the same form.
  await page.getByRole('button', { name: '确认创建科室' }).click();
  await expectToast(page, '请输入医院名称');
  await page.getByLabel('所属医院').fill('城东医院');
  await page.getByLabel('所属科室').fill('骨科');
  await page.getByRole('button', { name: '确认创建科室' }).click();
  await expectToast(page, '创建成功');

  // The creation screen and the guide both close.
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择科室' })).toHaveCount(0);
  // The role is stored as a number: the user whose form read 创建者 is stored with role 5.
  expect(await worldUser(page.request, phone)).toMatchObject({ realname: '钱新', role: 5 });

  // Signed in again, the stored record is the new one.
  await openMine(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await startSignedIn(page, standIn, phone);
  await openMine(page);
  await expect(page.getByText('创建者', { exact: true })).toBeVisible();
  // Names match by substring unless exact is set, so without it a longer label that contains 科室管理
  // would satisfy this check too.
  await expect(page.getByRole('button', { name: '科室管理', exact: true })).toBeVisible();
});

test('an applicant is approved on "待审核", given permissions, made administrator and unmade', async ({
  page,
  browser,
}) => {
  const phone = '13912340002';
  // The applicant never types a name here. The helper derives the one the user goes by from the
  // phone number, and the creator's lists are searched for it further down.
  const applicantName = newUserName(phone);
  await startSignedIn(page, standIn, phone);
  await reachDepartmentGuide(page);
  await page.getByRole('button', { name: '加入科室' }).click();
  const row = page.locator('.department-item').filter({ hasText: `创建人：${STAFF.creator.name}` });
  await expect(row).toContainText('科室名称：');
  // Typing alone does not search; the keyboard's search action does.
  await page.getByLabel('创建人姓名').fill('没有这个人');
  await expect(row).toBeVisible();
  await page.getByLabel('创建人姓名').press('Enter');
  await expect(row).toHaveCount(0);
  // The creator's name is searched next to bring the row back, as the application is sent from
  // that row.
  await page.getByLabel('创建人姓名').fill(STAFF.creator.name);
  await page.getByLabel('创建人姓名').press('Enter');
  // The wait is set up before the click and awaited later. Set up after the click, it could miss a
  // fast response and run into its timeout.
  const recordReloaded = page.waitForResponse((r) => r.url().includes('/carebay/user/info'));
  await row.getByRole('button', { name: '申请加入' }).click();
  await expectToast(page, '已申请');
  // A CSS locator with toBeAttached asks only that the button is in the document. It therefore
  // holds even while the list is covered or hidden from the accessibility tree; visibility is
  // checked once the reload is over.
  await expect(row.locator('button', { hasText: '已申请' })).toBeAttached();
  // The user record is reloaded; the list stays on top, with no second guide over it.
  await recordReloaded;
  await expect(page.getByRole('heading', { name: '加入科室' })).toBeVisible();
  await expect(row.locator('button', { hasText: '已申请' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择科室' })).toHaveCount(0);
  expect(await worldUser(page.request, phone)).toMatchObject({ applyDepartmentId: 1 });

  // From here on the creator acts on a separate page, while the applicant's page stays signed in.
  const creator = await anotherPhone(browser, standIn, STAFF.creator.phone);
  await openMine(creator);
  await creator.getByRole('button', { name: '科室成员管理' }).click();
  // A locator is resolved again at each use, so this one constant finds the row before the
  // approval and also after the list has been redrawn.
  const card = creator.getByRole('listitem', { name: applicantName });
  await card.getByRole('button', { name: '待审核' }).click();
  const review = creator.getByRole('dialog', { name: '加入团队审核' });
  await review.getByRole('button', { name: '同意', exact: true }).click();
  await expectToast(creator, '已同意加入');
  await expect(card.getByRole('button', { name: '待审核' })).toHaveCount(0);

  await swipeOpen(creator, applicantName);
  // The swipe has to come first, as it brings the row's actions into reach. The label is searched
  // inside the wrapper that holds this applicant's card, so another member's 设置权限 cannot be hit.
  await creator.locator('.team-card-wrap').filter({ has: card }).getByLabel('设置权限').click();
  await expect(creator.getByRole('heading', { name: '设置权限' })).toBeVisible();
  await creator.getByRole('checkbox', { name: '一病区' }).click();
  await creator.getByRole('checkbox', { name: '可编辑数据' }).click();
  await creator.getByRole('button', { name: '保存' }).click();
  await expectToast(creator, '设置成功');
  const member = await worldUser(creator.request, phone);
  // Two boxes were clicked but three values are stored: 一病区 gives area [1], while info ends as [1,
  // 2] with a value not ticked separately. toEqual compares the whole object, so an extra ward
  // area would fail the test.
  expect(member.permissions).toEqual({ area: [1], info: [1, 2] });

  // Restricting the search to the banner keeps the substring match from also finding buttons in
  // the page body whose names contain 科室管理.
  await creator.getByRole('banner').getByRole('button', { name: '科室管理' }).click();
  await creator.getByRole('button', { name: '科室管理员' }).click();
  await creator.getByRole('button', { name: '添加' }).click();
  await expect(creator.getByRole('heading', { name: '选择管理员' })).toBeVisible();
  // The creator is not offered; the present administrators show as chosen.
  await expect(creator.getByRole('checkbox', { name: STAFF.creator.name })).toHaveCount(0);
  await expect(creator.getByRole('checkbox', { name: '李静怡' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await creator.getByRole('checkbox', { name: applicantName }).click();
  await creator.getByRole('button', { name: '确认' }).click();
  await expectToast(creator, '设置成功');
  const admins = creator.getByRole('list', { name: '科室管理员' });
  const adminCard = admins.getByRole('listitem', { name: applicantName });
  await expect(adminCard).toBeVisible();
  // An administrator is stored as role 4, one below the creator's 5.
  expect((await worldUser(creator.request, phone)).role).toBe(4);

  await adminCard.getByRole('button', { name: '移除权限' }).click();
  await creator
    .getByRole('dialog', { name: '移除权限' })
    .getByRole('button', { name: '确认' })
    .click();
  await expectToast(creator, '已移除权限');
  await expect(adminCard).toHaveCount(0);
  // The check does not fix which role remains after the removal, only that it is below the
  // administrator's 4.
  expect((await worldUser(creator.request, phone)).role).toBeLessThan(4);
});

test('a nurse without rights sees member mode only and leaves the department', async ({ page }) => {
  await startSignedIn(page, standIn, STAFF.nurseViewer.phone);
  await openMine(page);
  await page.getByRole('button', { name: '科室成员管理' }).click();
  const list = page.getByRole('list', { name: '科室成员' });
  // The user's own row carries the suffix （我）. Waiting for it first gives the absence checks below
  // their meaning, since a count of 0 would also hold on a list that has not been drawn yet.
  await expect(
    list.getByRole('listitem', { name: `${STAFF.nurseViewer.name}（我）` }),
  ).toBeVisible();
  // Applicants waiting for approval are listed to managers only.
  await expect(list.getByRole('listitem', { name: STAFF.applicant.name })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '待审核' })).toHaveCount(0);
  await expect(page.getByRole('banner').getByRole('button', { name: '科室管理' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加新成员' })).toHaveCount(0);

  await page.getByRole('button', { name: '退出该团队' }).click();
  await page
    .getByRole('dialog', { name: '退出科室' })
    .getByRole('button', { name: '确认' })
    .click();
  await expectToast(page, '已退出科室');
  await expect(page.getByRole('heading', { name: '科室成员管理' })).toHaveCount(0);
  // A department_id of 0 is how the stored record says that the user belongs to no department.
  expect(await worldUser(page.request, STAFF.nurseViewer.phone)).toMatchObject({
    department_id: 0,
  });
});

test('the creator hands the creator role over', async ({ page, browser }) => {
  await startSignedIn(page, standIn, STAFF.creator.phone);
  await openCreatorHandover(page);
  await expect(page.getByRole('checkbox', { name: '吴佳琪' })).toBeVisible();
  // The creator cannot hand the role to themself.
  await expect(page.getByRole('checkbox', { name: STAFF.creator.name })).toHaveCount(0);
  await page.getByRole('checkbox', { name: '吴佳琪' }).click();
  await page.getByRole('checkbox', { name: STAFF.attending.name }).click();
  // The role can go to one person, so the second choice must clear the first. Were both left
  // ticked, the confirmation below would not name a single successor.
  await expect(page.getByRole('checkbox', { name: '吴佳琪' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '设置成功');
  // Confirming returns to the department screen, not to the member list, which is why one more
  // step back follows.
  await expect(page.getByRole('heading', { name: '科室管理' })).toBeVisible();

  // Back on the list the old creator is an administrator: their own row no longer slides open.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  const own = page.getByRole('listitem', { name: `${STAFF.creator.name}（我）` });
  await expect(own).toBeVisible();
  // The own row is awaited above, so a count of 0 here means that the action is missing and not
  // that the list is still loading.
  await expect(
    page.locator('.team-card-wrap').filter({ has: own }).getByLabel('移出科室'),
  ).toHaveCount(0);

  // The successor signs in only after the handover, so the Mine tab is loaded with the new role
  // from the start.
  const successor = await anotherPhone(browser, standIn, STAFF.attending.phone);
  await openMine(successor);
  await expect(successor.getByText('创建者', { exact: true })).toBeVisible();
  // The former creator goes from 5 to 4 and so stays an administrator of the department.
  expect((await worldUser(page.request, STAFF.creator.phone)).role).toBe(4);
});

/** Slides a member's row open from its trailing side, as a finger would. */
async function swipeOpen(page: import('@playwright/test').Page, name: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the assertion would then fail
  // on the next line. Call this only with the row on screen.
  const box = (await page.getByRole('listitem', { name }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The pointer travels 130 pixels to the left: in a row from x 0 with width 390 it goes from 370
  // to 240. The eight steps send intermediate move events, so the row sees a drag and not one
  // jump, and the constant y keeps it horizontal.
  await page.mouse.move(box.x + box.width - 150, y, { steps: 8 });
  await page.mouse.up();
}

test('the creator invites a phone number; that user accepts the invitation at start', async ({
  page,
  browser,
}) => {
  const phone = '13912340003';
  await startSignedIn(page, standIn, STAFF.creator.phone);
  await openMine(page);
  await page.getByRole('button', { name: '科室成员管理' }).click();
  await page.getByRole('button', { name: '添加新成员' }).click();
  const invite = page.getByRole('dialog', { name: '手机号邀请' });
  // Seven digits are too few for a mobile number. The refusal must leave the dialog open, because
  // the full number is then filled into the same field, replacing the short one.
  await invite.getByPlaceholder('手机号').fill('1391234');
  await invite.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '请输入正确手机号');
  await invite.getByPlaceholder('手机号').fill(phone);
  await invite.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '邀请已发送');
  await expect(invite).toHaveCount(0);

  // The invitation opens at start, over the home shell.
  const invited = await anotherPhone(browser, standIn, phone);
  await expect(invited.getByText('邀请您加入他的科室，可协助管理患者')).toBeVisible();
  await expect(invited.getByText(STAFF.creator.name)).toBeVisible();
  await invited.getByRole('button', { name: '接受' }).click();
  await expectToast(invited, '已成功加入');
  // Accepting is enough to become a member: no approval step follows, and the id is the same
  // department 1 that the applicant above applied to.
  expect(await worldUser(invited.request, phone)).toMatchObject({ department_id: 1 });
});
