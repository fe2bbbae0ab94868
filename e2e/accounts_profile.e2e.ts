/*
 * Exercises the Mine tab and the screens reached from it: profile, feedback, settings, sign-out,
 * account deletion and the department's names. A test signs in a seeded member after a reset,
 * changes something and looks for the result on screen. Where the change or its absence matters
 * beyond the screen, worldState gives the stored data to compare with. Several checks concern when
 * a screen takes up a change, so the moves between tabs are part of what is tested.
 */
import { expect, test } from '@playwright/test';
import { openMine, STAFF, expectToast, worldState } from './support/accounts';
import { startSignedIn } from './support/journeys';
import { StandIn } from './support/stand_in';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

test('a doctor who manages a bed group sees its row and no manager rows; the profile name and role are saved and shown', async ({
  page,
}) => {
  await startSignedIn(page, standIn, STAFF.attending.phone);
  await openMine(page);
  await expect(page.getByText(STAFF.attending.name)).toBeVisible();
  await expect(page.getByText('主管医生', { exact: true })).toBeVisible();
  // Without exact this also rules out longer names that contain 科室管理, so it covers more than the
  // one row.
  await expect(page.getByRole('button', { name: '科室管理' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我管理的分组' })).toBeVisible();

  await page.getByRole('button', { name: STAFF.attending.name }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await page.getByLabel('姓名').fill('周文博医生');
  await page.getByLabel('角色').click();
  const wheel = page.getByRole('dialog', { name: '选择' });
  // The wheel's own screen-reader button for the row above (it moves by touch only).
  await wheel.getByRole('button', { name: '选择上一项：术者' }).dispatchEvent('click');
  // Waits until the wheel reports the new row as current. Confirming earlier could take over the
  // value from before the move.
  await expect(wheel.getByRole('button', { name: '当前选择的是：术者' })).toBeAttached();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('角色')).toHaveValue('术者');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');

  // The tab is built afresh on a switch and reads the stored record.
  await page.getByRole('tab', { name: '信息录入' }).click();
  await openMine(page);
  await expect(page.getByText('周文博医生')).toBeVisible();
  await expect(page.getByText('术者', { exact: true })).toBeVisible();
  // The user is found by phone because the name has just been changed. The role shown as 术者 is
  // stored as 2.
  const user = (await worldState(page.request)).users.find(
    (u) => u.phone === STAFF.attending.phone,
  );
  expect(user).toMatchObject({ realname: '周文博医生', role: 2 });
});

test('feedback with a photo is sent with the uploaded picture', async ({ page }) => {
  await startSignedIn(page, standIn, STAFF.nurseViewer.phone);
  await openMine(page);
  await page.getByRole('button', { name: '帮助中心' }).click();
  // The contact is typed by hand and comes back as the phone of the stored feedback below.
  await page.getByLabel('请留下您的联系方式').fill('13800000005');
  await page.getByLabel('反馈意见').fill('床位列表刷新慢');

  await page.getByRole('button', { name: '添加图片' }).click();
  const permission = page.getByRole('dialog', { name: '提示' });
  await expect(permission.getByText('"榻安系统"想使用您的存储权限，用于意见反馈')).toBeVisible();
  // Listening starts before 允许 is tapped, since the file chooser opens in response to that tap and
  // its event would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await permission.getByRole('button', { name: '允许' }).click();
  // The picture is handed over as an in-memory buffer with a name and a type, so the test needs no
  // image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'screen.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  await expect(page.getByAltText('反馈图片')).toBeVisible();
  // One photo per feedback: the add cell is gone while one is chosen.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);

  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '反馈成功');
  await expect(page.getByRole('button', { name: '帮助中心' })).toBeVisible();
  const [feedback] = (await worldState(page.request)).feedback;
  expect(feedback).toMatchObject({ phone: '13800000005', content: '床位列表刷新慢' });
  // An http or https address shows that the picture was uploaded and its address sent along; a
  // local preview address such as blob: or data: would not match. The assertion on feedback is
  // backed by the line above, which fails first if there is no entry.
  expect(feedback!.img).toMatch(/^https?:\/\//);
});

test('sign-out returns to the sign-in screen, and a fresh start asks for the agreement again', async ({
  page,
}) => {
  await startSignedIn(page, standIn, STAFF.nurseViewer.phone);
  await openMine(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  // The reload plays the part of a fresh start. The session must not come back with it, hence the
  // check that the 我的 tab is absent.
  await page.reload();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
});

test('account deletion signs out here only; the about page shows the version', async ({ page }) => {
  await startSignedIn(page, standIn, STAFF.nurseViewer.phone);
  await openMine(page);
  await page.getByRole('button', { name: '我的设置' }).click();
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByText(/^当前版本：\d+\.\d+\.\d+/)).toBeVisible();
  // The about page lies over the settings, so more than one 返回 can match. The last in document
  // order belongs to the upper page, and the settings are needed again for the next step.
  await page.getByRole('button', { name: '返回' }).last().click();

  const calls: string[] = [];
  // Attached only now, after sign-in and the about page, so that their requests are not counted.
  // From here on any call to the backend path is recorded, and the list must still be empty once
  // the sign-in screen is back.
  page.on('request', (r) => {
    if (r.url().includes('/carebay/')) calls.push(r.url());
  });
  await page.getByRole('button', { name: '注销账号' }).click();
  await expectToast(page, '已注销');
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  expect(calls).toEqual([]);
  // The stored user outlives the deletion, in keeping with the empty list of calls.
  expect(
    (await worldState(page.request)).users.some((u) => u.phone === STAFF.nurseViewer.phone),
  ).toBe(true);
});

test('a department renamed in "科室管理" shows its new names on the Mine tab and in the profile at once', async ({
  page,
}) => {
  await startSignedIn(page, standIn, STAFF.creator.phone);
  await openMine(page);
  await expect(page.getByText('安和市第一人民医院')).toBeVisible();
  await page.getByRole('button', { name: '科室管理' }).click();
  const hospital = page.getByRole('textbox', { name: '医院名称' });
  await expect(hospital).toHaveValue('安和市第一人民医院');
  await hospital.fill('');
  // The field is emptied first and then typed into key by key, so its input handling runs for each
  // character as it does for a person typing. A single fill would set the whole text in one event.
  await hospital.pressSequentially('安和市中心医院', { delay: 20 });
  const department = page.getByRole('textbox', { name: '科室名称' });
  await department.fill('');
  await department.pressSequentially('心外一科', { delay: 20 });
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');

  await expect(page.getByRole('heading', { name: '科室管理' })).toHaveCount(0);
  // No tab switch or reload happens between saving and this check, so the tab already on screen
  // has to take up the new name by itself.
  await expect(page.getByText('安和市中心医院')).toBeVisible();
  await page.getByRole('button', { name: STAFF.creator.name }).click();
  await expect(page.getByLabel('所属医院')).toHaveValue('安和市中心医院');
  await expect(page.getByLabel('所属科室')).toHaveValue('心外一科');
});
