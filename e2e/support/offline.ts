import { readFileSync } from 'node:fs';
import { type BrowserContext, type Page, type Route } from '@playwright/test';
import { expectToast } from './accounts';

interface ManifestChunk {
  file: string;
}

/** The built file of a screen's code (its page module under src/), read from the build manifest. */
export function chunkOf(source: string): string {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`no chunk for ${source}: build first`);
  return chunk.file;
}

/** Whether a URL asks for the given built file. */
export const asksFor = (file: string) => (url: URL) => url.pathname === `/${file}`;

/**
 * The access point stops passing traffic to the server while the browser still counts itself
 * online (no `online` event will come): `file` and the app's probes of its server fail until
 * `back()`.
 */
export async function serverOutOfReach(page: Page, file: string): Promise<{ back(): void }> {
  let down = true;
  const fail = (route: Route) => (down ? route.abort('internetdisconnected') : route.continue());
  await page.route(asksFor(file), fail);
  await page.route((url) => url.searchParams.has('alive'), fail);
  return { back: () => (down = false) };
}

export const NETWORK_TOAST = '网络异常，请检查你的网络！';

export async function expectNetworkToast(page: Page): Promise<void> {
  await expectToast(page, NETWORK_TOAST);
}

/** The agreement of an earlier start: the splash goes straight on. */
export async function agreedEarlier(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('taan.privacy', 'b:true'));
}

/** A fresh page may come by itself: a tap that finds the page already gone counts as done. */
export async function tapUnlessReloaded(page: Page, tap: () => Promise<void>): Promise<void> {
  await Promise.race([tap().catch(() => {}), page.waitForEvent('load')]);
}
