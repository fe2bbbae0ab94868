/*
 * Checks the app's start: what the page paints before the entry script runs, how the app takes the
 * splash over, and which files are requested and with which headers. Two tests hold the entry
 * script behind a promise that they resolve themselves, so they decide when the app may start; the
 * other two load the page normally. Routes, init scripts and listeners are installed before
 * `goto`, because they see only what happens after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { StandIn } from './support/stand_in';

// The page draws the splash itself before the app's script has arrived; the app then takes that
// frame over. A slow phone is played by holding the entry script back.

const ENTRY = /\/assets\/index-[^/]*\.js$/;

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset();
});

/** Holds the entry script back until `release()`. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // The empty function is only a placeholder: a Promise executor runs synchronously, so the real
  // resolver has replaced it before this function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the splash shows before the script has arrived, and the app takes it over', async ({
  page,
}) => {
  const release = await holdEntryScript(page);
  // `commit` returns once the response has begun; the default wait for the load event could stall
  // on the script being held.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('一款榻安APP')).toBeVisible();
  await expect(page.getByText('榻安', { exact: true })).toBeVisible();
  await expect(page.locator('.splash-first-frame')).toHaveCount(1);

  release();
  await expect(page.locator('.splash-first-frame')).toHaveCount(0);
  await expect(page.getByText('一款榻安APP')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
});

test('the fade goes on where the page left it: visible from the start, never a step back', async ({
  page,
}) => {
  // Every frame: the splash content's opacity, and whether the page's own frame still shows it.
  await page.addInitScript(() => {
    const samples: [opacity: number, firstFrame: boolean][] = [];
    (window as unknown as { samples: typeof samples }).samples = samples;
    const sample = () => {
      const content = document.querySelector('.splash-anim');
      if (content) {
        const firstFrame = content.closest('.splash-first-frame') !== null;
        samples.push([Number(getComputedStyle(content).opacity), firstFrame]);
      }
      // Sampling ends after 400 entries, about 6.7 s at 60 frames a second. Frames drawn before
      // the splash content exists add no entry.
      if (samples.length < 400) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const release = await holdEntryScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Half way through the fade (a 200 ms wait, then 1 s) the script arrives.
  await page.waitForTimeout(700);
  release();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();

  const samples = await page.evaluate(
    () => (window as unknown as { samples: [number, boolean][] }).samples,
  );
  const byPage = samples.filter(([, firstFrame]) => firstFrame).map(([opacity]) => opacity);
  const byApp = samples.filter(([, firstFrame]) => !firstFrame).map(([opacity]) => opacity);
  expect(byPage.length).toBeGreaterThan(0);
  expect(byApp.length).toBeGreaterThan(0);
  // Even in the wait before the fade the content must already be faintly visible; one sample at
  // opacity 0 fails.
  expect(Math.min(...byPage)).toBeGreaterThan(0);
  // The app's first frame starts near where the page's last one was, not from the beginning.
  expect(byApp[0]!).toBeGreaterThan(byPage[byPage.length - 1]! - 0.05);
  const opacities = samples.map(([opacity]) => opacity);
  // A drop of up to 0.02 between neighbouring samples is tolerated: 0.50 to 0.49 passes, 0.50 to
  // 0.45 is a step back.
  const stepsBack = opacities.filter((opacity, i) => i > 0 && opacity < opacities[i - 1]! - 0.02);
  expect(stepsBack).toEqual([]);
  // The samples were read when the dialog was already up, so the fade must have finished by then.
  expect(opacities[opacities.length - 1]).toBe(1);
});

test('the page names none of the app files; its loader asks for each first-screen file once', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // Inline scripts pass this pattern; only a script tag with a `src` fails it.
  expect(html).not.toMatch(/<script[^>]*\ssrc=/);
  expect(html).not.toMatch(/<link[^>]*rel="(stylesheet|modulepreload)"/);

  const asked: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (/^\/assets\/.+\.(js|css)$/.test(path)) asked.push(path);
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  expect(asked.filter((path) => ENTRY.test(path))).toHaveLength(1);
  expect(asked.filter((path) => path.endsWith('.css')).length).toBeGreaterThan(0);
  // A set drops repeats, so equal sizes mean that no script or stylesheet path was requested
  // twice.
  expect(new Set(asked).size).toBe(asked.length);
});

test('the page and its scripts come compressed; only the hashed files are kept', async ({
  page,
}) => {
  // The wait is started before `goto`; started afterwards, it could miss a response that had
  // already come.
  const entry = page.waitForResponse(ENTRY);
  const document = await page.goto('/');
  const script = await entry;
  expect(await document!.headerValue('content-encoding')).toBe('br');
  expect(await document!.headerValue('cache-control')).toBe('no-cache');
  expect(await script.headerValue('content-encoding')).toBe('br');
  expect(await script.headerValue('cache-control')).toContain('immutable');
  // `vary` makes caches keep the encodings apart, so a client that cannot read Brotli is not
  // handed the `br` body.
  expect(await script.headerValue('vary')).toContain('accept-encoding');
});
