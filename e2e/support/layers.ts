import type { Locator, Page } from '@playwright/test';

/**
 * The navigator's top layer: the screen, sheet or dialog the user acts on. A page that is leaving
 * (its slide-out still running) and the screens under the top are not in it, so a journey that
 * finds a control here never meets the copy on a leaving page.
 */
export function onTop(page: Page): Locator {
  return page.locator('.get-layer:not(.get-phase--leaving)').last();
}

/** Two taps on the same spot, as quick as a finger gives them, whatever covers it after the first. */
export async function tapTwice(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}
