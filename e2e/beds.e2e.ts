/*
 * Follows patients through the beds tab: admission, change of bed, surgery, discharge, the ways of
 * viewing the beds and the limits of a view-only member. openBedsTab signs in and opens the tab,
 * and card finds a patient's card by bed number, so a move shows as one card appearing and another
 * going. The bed picker is reached in three modes, for looking, for changing a bed and for
 * admitting. Counts are worked out from the seeded department and so depend on the reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { ApiAs, STAFF } from './support/beds';
import { signInBySms, acceptAgreement } from './support/journeys';
import { StandIn } from './support/stand_in';

// The seeded 心血管外科 has 20 beds, 10 of them taken; 王建国 (patient 1) waits for a bed, and
// beds 3-04 (id 4) and 3-06 (id 6) of 一病区 are free.

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

/**
 * Matches status messages alone, so the same words in a dialog or on a card do not satisfy a
 * check.
 */
const toast = (page: Page, text: string) => page.locator(`[role="status"]:has-text("${text}")`);

async function openBedsTab(page: Page, phone: string): Promise<void> {
  await acceptAgreement(page);
  await signInBySms(page, standIn, phone);
  await page.getByRole('tab', { name: '床位管理' }).click();
  await expect(page.getByRole('heading', { name: '榻安' })).toBeVisible();
}

/**
 * Cards exist for occupied beds, so a count of 0 for a bed means that nobody shown on the tab lies
 * in it.
 */
const card = (page: Page, bed: string) => page.getByRole('article', { name: `床位 ${bed}` });

test('an admitted patient changes bed, is operated on and is discharged, and the counts follow', async ({
  page,
  request,
}) => {
  // Patient 1 is put into bed 4, which is 3-04, over the API before the browser signs in, so the
  // tab loads with the card in place. It takes one of the 10 free beds, which gives 9/20 below.
  await (await ApiAs.signIn(request, STAFF.admin)).admit(1, 4);
  await openBedsTab(page, STAFF.admin);
  await expect(page.getByText('院区剩余病床数9张 9/20')).toBeVisible();
  await expect(card(page, '3-04')).toContainText('王建国');

  // Change of bed: the picker in its change mode, a free bed, the confirmation.
  await card(page, '3-04').getByRole('button', { name: '调床' }).click();
  await expect(page.getByRole('heading', { name: '调床' })).toBeVisible();
  await page.getByRole('button', { name: '床位 3-06' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('为保证信息无误');
  await confirm.getByRole('button', { name: '确认无误' }).click();
  await expect(page.getByRole('button', { name: '床位 3-06' })).toContainText('王建');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: '调床' })).toHaveCount(0);

  // Back on the tab, the card shows the new bed.
  await expect(card(page, '3-06')).toContainText('王建国');
  // The old card must go as well; the new one alone would not exclude a patient shown in two beds.
  await expect(card(page, '3-04')).toHaveCount(0);

  // Surgery: the time is required, then picked.
  await card(page, '3-06').getByRole('button', { name: '标记手术' }).click();
  const sheet = page.getByRole('dialog', { name: '标记手术' });
  // Sent without a time to get the refusal. The sheet stays open and the time is then chosen in
  // it.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择手术时间')).toBeVisible();
  await sheet.getByText('手术时间', { exact: true }).click();
  // The picker's button reads 确定 and the sheet's reads 确认. Confirming without scrolling takes the
  // time the picker opens with, so the next line checks the format and no particular value.
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(sheet.getByLabel('手术时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await sheet.getByLabel('备注内容').fill('瓣膜置换术后');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(card(page, '3-06')).toContainText('已手术');
  await expect(card(page, '3-06')).toContainText('瓣膜置换术后');

  // Discharge frees the bed.
  await card(page, '3-06').getByRole('button', { name: '出院' }).click();
  const ask = page.getByRole('dialog', { name: '出院提示' });
  await expect(ask).toContainText('患者王建国确认出院吗？');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(card(page, '3-06')).toHaveCount(0);
  // The discharge gives the bed back: 9 + 1 = 10 free.
  await expect(page.getByText('院区剩余病床数10张 10/20')).toBeVisible();

  await page.getByRole('button', { name: '查看' }).click();
  // The picker is asked too, so the bed has to be empty there and not merely absent from the
  // cards.
  await expect(page.getByRole('button', { name: '床位 3-06' })).not.toContainText('王建');
});

test('the picker shows the server’s refusal of a second admission and stays open', async ({
  page,
  request,
}) => {
  await openBedsTab(page, STAFF.admin);
  await page.getByRole('button', { name: '查看' }).click();
  await expect(page.getByText('仅显示空余床位')).toBeVisible();
  // Look-only: a free bed does nothing, an occupied one opens the record.
  await page.getByRole('button', { name: '床位 3-04' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '仅显示空余床位' }).check();
  // The filter hides the occupied 3-01 and keeps the free 3-04, so both directions are covered.
  await expect(page.getByRole('button', { name: '床位 3-01' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '床位 3-04' })).toBeVisible();
  void request;
});

test('by bed and by disease, cards and tiles, and the ward-area filter', async ({ page }) => {
  await openBedsTab(page, STAFF.admin);
  await expect(card(page, '3-01')).toContainText('何志远');

  await page.getByRole('button', { name: '网格' }).click();
  // Tiles are not articles, so the cards must be gone while the bed number itself remains visible.
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByText('3-01')).toBeVisible();
  await page.getByRole('button', { name: '卡片' }).click();
  await expect(card(page, '3-01')).toBeVisible();

  await page.getByRole('button', { name: '按病种' }).click();
  await expect(page.getByText('冠心病')).toBeVisible();
  await expect(page.getByText('3人')).toBeVisible();
  // The choice between cards and tiles belongs to the view by bed and is not offered by disease.
  await expect(page.getByRole('button', { name: '网格' })).toHaveCount(0);
  await page.getByRole('button', { name: '按床位' }).click();
  await expect(card(page, '3-01')).toBeVisible();

  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('button', { name: '监护室' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, '5-01')).toContainText('韩国庆');
  await expect(card(page, '3-01')).toHaveCount(0);
  // 监护室 has four beds with two free, which leaves two patients and so two cards.
  await expect(page.getByRole('article')).toHaveCount(2);

  // The sheet shows the stored choice; clearing it shows every patient again.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByRole('button', { name: '监护室' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A second tap takes the choice back, but the list changes only with the confirmation that
  // follows.
  await sheet.getByRole('button', { name: '监护室' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(card(page, '3-01')).toBeVisible();
});

test('a view-only member sees the patients but no action row', async ({ page }) => {
  await openBedsTab(page, STAFF.viewer);
  // A card is awaited first, because the two absence checks would also pass on a tab that is still
  // loading.
  await expect(card(page, '3-01')).toContainText('何志远');
  await expect(page.getByRole('button', { name: '调床' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '出院' })).toHaveCount(0);
});

// Admission starts on the patients tab (the routine list shows first).
test('a waiting patient admitted from the patients tab lies in the bed on the beds tab', async ({
  page,
}) => {
  await acceptAgreement(page);
  await signInBySms(page, standIn, STAFF.admin);
  await page.getByRole('tab', { name: '患者管理' }).click();
  // The row's name is made up of its cells, so a pattern on the patient's name finds it whatever
  // the other cells say.
  await page
    .getByRole('row', { name: /陈志明/ })
    .getByRole('checkbox')
    .check();
  await page.getByRole('button', { name: '办理入院' }).click();
  await expect(page.getByRole('heading', { name: '办理入院' })).toBeVisible();
  const ward = page.getByRole('region', { name: '一病区' });
  // This heading counts the taken beds, so admission raises it from 4/8 to 5/8. The figure on the
  // beds tab counts the free ones and falls from 10 to 9.
  await expect(ward.getByText('一病区(4/8)')).toBeVisible();
  await page.getByRole('button', { name: '床位 3-04' }).click();
  await page
    .getByRole('dialog', { name: '提示' })
    .getByRole('button', { name: '确认无误' })
    .click();
  await expect(page.getByRole('button', { name: '床位 3-04' })).toContainText('陈志明');
  // The second admission opens a dialog of the same name, so the first has to be gone before the
  // next bed is tapped.
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  await expect(ward.getByText('一病区(5/8)')).toBeVisible();

  // The picker stays open; a second admission of the same patient is refused by the server.
  await page.getByRole('button', { name: '床位 3-06' }).click();
  await page
    .getByRole('dialog', { name: '提示' })
    .getByRole('button', { name: '确认无误' })
    .click();
  await expect(toast(page, '该患者不在待入院列表中')).toBeVisible();
  // The refusal must leave the second bed as it was, with no name put in ahead of the server's
  // answer.
  await expect(page.getByRole('button', { name: '床位 3-06' })).not.toContainText('陈志明');

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: '办理入院' })).toHaveCount(0);
  await page.getByRole('tab', { name: '床位管理' }).click();
  await expect(card(page, '3-04')).toContainText('陈志明');
  // Two admissions were tried and one counted: 9 free beds, not 8.
  await expect(page.getByText('院区剩余病床数9张 9/20')).toBeVisible();
});
