/*
 * Follows patients through the app as staff would: entered by hand, by photo or over the API, then
 * searched, filtered, paged, moved between status chips, given a bed and edited in the record.
 * Each test signs in first, and the account it uses decides what it may do; the view-only member
 * must end without a single write request. Small helpers find chips and rows by visible text, so
 * the tests lean on seeded names such as 陈志明 and 杨丽. The reset before each test restores those
 * names and the counts that go with them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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

/**
 * Waits for the heading only, not for rows, so callers wait for a row they know before judging
 * that another one is missing.
 */
async function openPatientsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '患者管理' }).click();
  await expect(page.getByRole('heading', { name: '患者管理' })).toBeVisible();
}

/**
 * The chip's name carries a count, as in "常规(41)", so the label is matched at its start only. It
 * goes into the pattern unescaped and must hold no regex characters.
 */
const chip = (page: Page, label: string) =>
  page.getByRole('tablist', { name: '患者状态' }).getByRole('tab', { name: new RegExp(`^${label}`) });

/**
 * Matches a substring of the whole row's text. A name that also occurs in another row would give
 * two matches, and single-element assertions such as `toBeVisible` would then fail.
 */
const row = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

async function tick(page: Page, name: string): Promise<void> {
  // `check` leaves a box that is already ticked as it is, where a click would untick it.
  await row(page, name).getByRole('checkbox', { name: '选择' }).check();
}

/** Confirms the wheel that is open on its first option. */
async function pickFirst(page: Page): Promise<void> {
  const wheel = page.getByRole('dialog', { name: '请选择' });
  await wheel.getByRole('button', { name: '确定' }).click();
  // The next field opens a dialog of the same name, so this one must be gone before the caller
  // goes on; otherwise the next call could confirm the old wheel.
  await expect(wheel).toHaveCount(0);
}

async function addWaitingPatients(
  request: APIRequestContext,
  token: string,
  count: number,
): Promise<void> {
  // One request at a time, so the patients are added in the order of their numbers: 测试患者01, 测试患者02
  // and so on.
  for (let i = 1; i <= count; i += 1) {
    const res = await request.post('/carebay/patient/add', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        patientname: `测试患者${String(i).padStart(2, '0')}`,
        patientphone: '13900000001',
        age: '50',
        gender: 1,
        initial_diagnosis: '其他',
        medicalno: '',
        input_time: '',
        disease: '冠心病',
        operateuid: 0,
        waitstatus: null,
        distatus: '1',
        disease_img: '',
        trialstatus: null,
        introducer: '',
        patient_type: '普通',
      },
    });
    // Stops at the first patient the server does not accept, instead of letting the shortfall show
    // up later as a wrong count.
    expect(((await res.json()) as { status: number }).status).toBe(200);
  }
}

test('a patient entered by hand appears under the routine chip', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('button', { name: '手动录入' }).click();
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill('欧阳新');
  // With only the name filled in, the form must refuse to go on and say so.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请录入必填信息')).toBeVisible();

  await page.getByRole('textbox', { name: '年龄' }).click();
  await pickFirst(page);
  // The first age on the wheel is 0, and the form must take it as filled in: the step below moves
  // on with it.
  await expect(page.getByRole('textbox', { name: '年龄' })).toHaveValue('0');
  await page.getByRole('textbox', { name: '性别' }).click();
  await pickFirst(page);
  await page.getByRole('textbox', { name: '初步诊断结果' }).click();
  await pickFirst(page);
  // The field drops what is not a digit: the two hyphens and the "x" go, and the eleven digits
  // stay.
  await page.getByRole('textbox', { name: '电话' }).fill('139-0000-1234x');
  await expect(page.getByRole('textbox', { name: '电话' })).toHaveValue('13900001234');
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByRole('textbox', { name: '病情情况' }).click();
  await pickFirst(page);
  // This choice decides the chip: an ordinary patient is listed under 常规 and not under 危重, as
  // checked at the end.
  await expect(page.getByRole('textbox', { name: '病情情况' })).toHaveValue('普通');
  await page.getByRole('button', { name: '保存信息' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '信息录入' })).toBeVisible();

  await openPatientsTab(page);
  await expect(row(page, '欧阳新')).toBeVisible();
  await chip(page, '危重').click();
  // A seeded critical patient is awaited first, so the missing row below is judged on a loaded
  // list and not on one still empty.
  await expect(row(page, '王建国')).toBeVisible();
  await expect(row(page, '欧阳新')).toHaveCount(0);
});

test('search and the filter sheet narrow the waiting list', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await openPatientsTab(page);
  await expect(row(page, '陈志明')).toBeVisible();

  const search = page.getByRole('textbox', { name: '请输入姓名，序号' });
  // The search box keeps the beds tab's margin from the screen's edge.
  expect((await search.boundingBox())!.x).toBeGreaterThanOrEqual(16);
  await search.pressSequentially('杨', { delay: 50 });
  await expect(row(page, '杨丽')).toBeVisible();
  // 杨丽 was in the list before the search too; it is this row's disappearance that shows the list
  // was narrowed.
  await expect(row(page, '陈志明')).toHaveCount(0);
  // The search text is a single character, so one Backspace empties it and the full list must
  // return.
  await search.press('Backspace');
  await expect(row(page, '陈志明')).toBeVisible();

  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('region', { name: '患者类型' }).getByRole('button', { name: '医保' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '杨丽')).toBeVisible();
  await expect(row(page, '吴芳')).toBeVisible();
  await expect(row(page, '陈志明')).toHaveCount(0);

  // The sheet opens again with the stored choice marked.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByRole('button', { name: '医保' })).toHaveAttribute('aria-pressed', 'true');
  // Closed without confirming: the stored choice must survive this, as the next visit of the tab
  // relies on it.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // A new visit of the tab applies the stored choice from its first load.
  await page.getByRole('tab', { name: '床位管理' }).click();
  await openPatientsTab(page);
  await expect(row(page, '杨丽')).toBeVisible();
  await expect(row(page, '陈志明')).toHaveCount(0);
});

test('paging reaches the end of the list once', async ({ page, request }) => {
  const token = await startSignedIn(page, standIn, CREATOR);
  await addWaitingPatients(request, token, 35);
  await openPatientsTab(page);
  // The seed holds 6 routine patients, so 35 more make 41. A change to the seed changes this count
  // and the row indexes below.
  await expect(chip(page, '常规')).toHaveText('常规(41)');
  await expect(page.getByRole('row').nth(1)).toBeVisible();

  // The table draws only the rows near the screen: the 41st is there once the end is in view.
  const table = page.locator('.data-table');
  // Listening starts before the scroll that causes the request; started afterwards, it could miss
  // a quick reply and wait until the timeout.
  const secondPage = page.waitForResponse(
    (r) => r.url().includes('/carebay/patient/list') && r.url().includes('page=2'),
  );
  await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await secondPage;
  // The second page makes the table taller, so the earlier scroll position is no longer the end
  // and `scrollHeight` has to be read again.
  await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('没有数据啦')).toBeVisible();
  // Indexes start at 0, so 41 patients take 0 to 40. With row 40 in view, a row 41 would be near
  // enough to be drawn; its absence shows that no patient was appended twice.
  await expect(table.locator('tr[data-index="40"]')).toBeInViewport();
  await expect(table.locator('tr[data-index="41"]')).toHaveCount(0);
});

test('hang up, blacklist and off the blacklist move the ticked rows', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await openPatientsTab(page);
  await page.getByRole('button', { name: '挂起' }).click();
  await expect(page.getByText('请选择至少一位患者')).toBeVisible();

  await tick(page, '陈志明');
  await page.getByRole('button', { name: '挂起' }).click();
  // The row must leave before the next tick, so that the second action starts from the list as the
  // first one left it.
  await expect(row(page, '陈志明')).toHaveCount(0);
  await tick(page, '周强');
  await page.getByRole('button', { name: '加入黑名单' }).click();
  await expect(row(page, '周强')).toHaveCount(0);

  await chip(page, '挂起').click();
  // Still under 挂起 after 周强 was blacklisted, so the second action did not take the first patient
  // along.
  await expect(row(page, '陈志明')).toBeVisible();
  await chip(page, '黑名单').click();
  await expect(row(page, '周强')).toBeVisible();
  await tick(page, '周强');
  await page.getByRole('button', { name: '移出黑名单' }).click();
  await expect(row(page, '周强')).toHaveCount(0);
  await chip(page, '常规').click();
  await expect(row(page, '周强')).toBeVisible();
});

test('a bed is reserved for a ticked patient', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await openPatientsTab(page);
  await tick(page, '杨丽');
  await page.getByRole('button', { name: '床位预留' }).click();
  const sheet = page.getByRole('dialog', { name: '床位预留' });
  await expect(sheet.getByText(/当前剩余总床位/)).toBeVisible();
  // Confirming the untouched sheet must complain about the date and keep the sheet open.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择时间')).toBeVisible();

  // A tap on the row shows the date picker first; dismissed, the field takes typing.
  const day = sheet.getByRole('textbox', { name: '预计住院时间' });
  await day.click();
  const wheel = page.getByRole('dialog', { name: '请选择' });
  await wheel.getByRole('button', { name: '取消' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(day).toBeFocused();
  // The field accepts a past day while typing; it is refused on confirming. The ward is chosen
  // before that, so the date is the only thing left to object to.
  await day.pressSequentially('2020-01-01', { delay: 50 });
  await sheet.getByRole('textbox', { name: '院区' }).click();
  await pickFirst(page);
  await expect(sheet.getByRole('textbox', { name: '院区' })).toHaveValue('一病区');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('预计住院时间不能早于今天')).toBeVisible();

  await day.clear();
  // Far enough ahead to stay valid whenever the test runs.
  await day.pressSequentially('2099-12-31', { delay: 50 });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '杨丽')).toHaveCount(0);
  await chip(page, '床位预留').click();
  await expect(page.getByRole('columnheader', { name: '预留院区' })).toBeVisible();
  // The ward picked in the sheet comes back in the reserved list's own column, so the reservation
  // was stored with its ward and not just as a change of status.
  await expect(row(page, '杨丽')).toContainText('一病区');
});

test('the patient sheet leads to the record; a saved step is read back', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await openPatientsTab(page);
  await row(page, '陈志明').getByRole('cell', { name: '陈志明' }).click();
  const sheet = page.getByRole('dialog', { name: '基本信息' });
  await expect(sheet.getByText('联系次数：')).toBeVisible();
  // The tip shows two lines at most, nothing of a third below its ellipsis.
  await sheet.getByRole('button', { name: '提示' }).click();
  const tip = sheet.getByText(/未联系成功可点击电话按钮标记/);
  // Height divided by line height gives the number of lines: 40px of text at 20px a line is 2.
  // `toBeCloseTo(2, 1)` allows a difference below 0.05, enough for rounding. The second value
  // checks that the text ends within its bubble.
  const lines = await tip.evaluate((text) => {
    const box = text.getBoundingClientRect();
    const bubble = text.parentElement!.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    return { lines: box.height / lineHeight, inside: box.bottom <= bubble.bottom };
  });
  expect(lines.lines).toBeCloseTo(2, 1);
  expect(lines.inside).toBe(true);
  await sheet.getByRole('button', { name: '查看患者详情' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByRole('heading', { name: '患者详情' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('陈志明');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '其他信息' })).toBeVisible();
  await page.getByRole('textbox', { name: '介绍人' }).fill('李主任');
  // Not awaited here, because the request is sent by the click that follows; awaiting it now would
  // block the test before that click.
  const save = page.waitForRequest((r) => r.url().includes('/carebay/patient/edit'));
  await page.getByRole('button', { name: '下一步' }).click();
  // Only the row the user changed is sent.
  expect((await save).postDataJSON()).toEqual({ id: expect.any(String), introducer: '李主任' });
  await expect(page.getByRole('heading', { name: '入院信息' })).toBeVisible();

  // The back key steps back; the tool bar's arrow closes the page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '其他信息' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '患者详情' })).toHaveCount(0);

  await row(page, '陈志明').getByRole('cell', { name: '陈志明' }).click();
  // `sheet` is a locator, looked up anew on each use, so it also finds the sheet opened this
  // second time.
  await sheet.getByRole('button', { name: '查看患者详情' }).click();
  await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('陈志明');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('textbox', { name: '介绍人' })).toHaveValue('李主任');
});

test('a view-only member sees no action row and sends no write', async ({ page }) => {
  await startSignedIn(page, standIn, VIEWER);
  const writes: string[] = [];
  // Gathers write requests from here to the end of the test, so the check on the last line covers
  // the refused entry button, the list and every step of the record.
  page.on('request', (r) => {
    if (/\/carebay\/patient\/(edit|add|hangup|blackup|reserve)/.test(r.url())) writes.push(r.url());
  });
  await page.getByRole('button', { name: '手动录入' }).click();
  await expect(page.getByText('暂无权限，请联系管理员')).toBeVisible();

  await openPatientsTab(page);
  await expect(row(page, '陈志明')).toBeVisible();
  // Checked once a patient is visible, so the button is missing for lack of permission and not
  // because the tab is still loading.
  await expect(page.getByRole('button', { name: '挂起' })).toHaveCount(0);

  await row(page, '陈志明').getByRole('cell', { name: '陈志明' }).click();
  await page.getByRole('button', { name: '查看患者详情' }).click();
  await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('陈志明');
  // Walks the three steps after the first page. Moving on must work without saving, and the last
  // step must offer no save button.
  for (const heading of ['其他信息', '入院信息', '联系备注']) {
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '保存信息' })).toHaveCount(0);
  expect(writes).toEqual([]);
});

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a photo from the gallery opens the form filled with what the server read', async ({ page }) => {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('button', { name: '相册录入' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('"榻安系统"想使用您的存储权限，用于录入患者信息')).toBeVisible();
  // The chooser opens on the tap on 允许, so the wait is set up before it. The file is then handed
  // over from memory, with no picture needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name: 'record.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByRole('heading', { name: '手动录入' })).toBeVisible();
  // A one-pixel picture holds no text, so these values can only come from the server's reply; the
  // test checks that each lands in its own field.
  await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('王建华');
  await expect(page.getByRole('textbox', { name: '性别' })).toHaveValue('男');
  await expect(page.getByRole('textbox', { name: '电话' })).toHaveValue('13912345678');
  await expect(page.getByRole('textbox', { name: '初步诊断结果' })).toHaveValue('主动脉瓣');
});

test('a user with a pending invitation is shown it at start', async ({ page }) => {
  // Set up before signing in, because the app asks for messages as it starts and the reply could
  // be over by the time `startSignedIn` returns.
  const invitations = page.waitForResponse((r) => r.url().includes('/carebay/user/message'));
  await startSignedIn(page, standIn, '13800000014');
  const reply = (await (await invitations).json()) as { data: unknown[] };
  // Separates two failures: an empty reply means the seed has no invitation for this user, while a
  // missing heading means the app did not show the one it received.
  expect(reply.data.length).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: '邀请成员' })).toBeVisible();
});
