import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openCreatorHandover } from './support/accounts';
import { startSignedIn } from './support/journeys';
import { onTop } from './support/layers';
import { StandIn } from './support/stand_in';
import { slowLists } from './support/typing';

// What the user sees on top is what paints on top: each case asks the browser which element is
// drawn at a point, and keeps a screenshot of the moment.

const CREATOR = '13800000001';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

async function keepScreenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await info.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

async function openPatientsTab(page: Page): Promise<void> {
  await startSignedIn(page, standIn, CREATOR);
  await page.getByRole('tab', { name: '患者管理' }).click();
  await expect(page.getByRole('row').filter({ hasText: '陈志明' })).toBeVisible();
}

test('the record page slides in over the patients table, its sticky header under it', async ({
  page,
}, info) => {
  await openPatientsTab(page);
  let seen: string | null = null;
  // The slide-in lasts a moment; under load the first try may come too late to see it.
  for (let attempt = 0; attempt < 3 && seen === null; attempt += 1) {
    await page
      .getByRole('row')
      .filter({ hasText: '陈志明' })
      .getByRole('cell', { name: '陈志明' })
      .click();
    await page.getByRole('button', { name: '查看患者详情' }).click();
    await page.locator('.get-anim--rightToLeft.get-phase--entering').waitFor();
    // Holds the slide half-way and asks what is drawn where the table's header is, to the right.
    seen = await page.evaluate(() => {
      const entering = document.querySelector('.get-anim--rightToLeft.get-phase--entering');
      const header = document.querySelector('.data-table__head');
      if (!entering || !header) return null;
      for (const animation of entering.getAnimations()) {
        animation.pause();
        animation.currentTime = 150;
      }
      const box = header.getBoundingClientRect();
      const drawn = document.elementFromPoint(window.innerWidth - 20, box.top + box.height / 2);
      return drawn && entering.contains(drawn) ? 'record page' : (drawn?.textContent ?? 'nothing');
    });
    if (seen !== null) await keepScreenshot(page, info, 'record page entering');
    await expect(page.getByRole('heading', { name: '患者详情' })).toBeVisible();
    if (seen === null) {
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '患者详情' })).toHaveCount(0);
    }
  }
  expect(seen).toBe('record page');
});

test('the loading overlay greys the sticky header with the rest of the table', async ({
  page,
}, info) => {
  await openPatientsTab(page);
  await slowLists(standIn, 2000);
  // A chip's reload opens the overlay (a search keystroke's does not, to leave the field its keys).
  await page.getByRole('tablist', { name: '患者状态' }).getByRole('tab', { name: /^危重/ }).click();
  // The overlay of the tab's first load may still be fading out under this one.
  await expect(onTop(page).getByRole('progressbar', { name: '加载中...' })).toBeVisible();
  const drawn = await page.evaluate(() => {
    const box = document.querySelector('.data-table__head')!.getBoundingClientRect();
    return document
      .elementFromPoint(window.innerWidth / 2, box.top + box.height / 2)
      ?.getAttribute('data-testid');
  });
  await keepScreenshot(page, info, 'loading over the table');
  expect(drawn).toBe('barrier');
});

test('the A–Z bubble shows its letter above the sticky section headers', async ({ page }, info) => {
  await startSignedIn(page, standIn, CREATOR);
  await openCreatorHandover(page);

  // Once the page has come to rest, so the letter is where the finger lands.
  await expect(page.locator('.get-phase--entering')).toHaveCount(0);
  const letter = page.getByRole('listbox', { name: '索引' }).getByRole('option').first();
  const box = (await letter.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('.az-list__cursor')).toBeVisible();
  // The bubble goes where a finger would hold it over the header stuck at the list's top.
  const drawn = await page.evaluate(() => {
    const bubble = document.querySelector<HTMLElement>('.az-list__cursor')!;
    const header = document.querySelector('.az-list__section-header')!.getBoundingClientRect();
    const body = bubble.offsetParent!.getBoundingClientRect();
    bubble.style.top = `${header.top - body.top - 18}px`;
    // It lets touches through; hit-testing it here asks only what is drawn on top.
    bubble.style.pointerEvents = 'auto';
    const glyph = bubble.querySelector('.az-list__cursor-letter')!.getBoundingClientRect();
    const at = document.elementFromPoint(
      glyph.left + glyph.width / 2,
      glyph.top + glyph.height / 2,
    );
    return at && bubble.contains(at) ? 'bubble' : (at?.className ?? 'nothing');
  });
  await keepScreenshot(page, info, 'index bubble over a section header');
  await page.mouse.up();
  expect(drawn).toBe('bubble');
});
