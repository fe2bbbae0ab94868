#!/usr/bin/env node
// The statistics page's libraries stay out of the first screen: builds the app in memory, lists
// the modules of every chunk the first screen (the entry and the splash) loads and fails when one
// of them comes from echarts, zrender or html-to-image; reports the gzip size of what opening
// `/stat` adds. Then, on the built `dist/` behind the stand-in server, times in Chromium how long
// `/stat` takes from the tap on its entry to its first chart and to charts holding their data
// (reported, not asserted). Run after `npm run build` (`npm run bench` does both).
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  PHONE_CONTEXT,
  signIn,
  startStandIn,
} from './phone_browser.mjs';

/* global document */

const FIRST_SCREEN = /\/src\/ui\/page\/splash\/splash_page\.tsx$/;
/**
 * Tested against a chunk's facadeModuleId, the module the chunk was built for. The page has such a
 * chunk while it is loaded by a dynamic import; if the page is moved, this pattern must follow or
 * chunkReport throws.
 */
const STAT_PAGE = /\/src\/ui\/page\/stat\/stat_page\.tsx$/;
/**
 * The closing slash ends the package name, so `/node_modules/echarts/index.js` matches while a
 * package called `echarts-extra` would not.
 */
const STAT_ONLY = /\/node_modules\/(echarts|zrender|html-to-image)\//;
const CREATOR = '13800000001';
const RUNS = 5;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Resolves to true when no first-screen chunk holds a statistics library; the end of the script
 * turns false into exit code 1. With `write: false` the bundle stays in memory and `dist/` is left
 * as it was.
 */
async function chunkReport() {
  const result = await build({ logLevel: 'silent', build: { write: false, manifest: false } });
  // Vite's build gives one result or an array of them, so both shapes are flattened into one list
  // of chunks and assets.
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const byName = new Map(outputs.map((o) => [o.fileName, o]));
  // Follows static `imports` only, so a chunk reached by a dynamic import stays out. `seen` is
  // both the result and the guard that ends the walk when chunks import each other.
  const closure = (chunk, seen = new Set()) => {
    if (!chunk || seen.has(chunk)) return seen;
    seen.add(chunk);
    for (const file of chunk.imports ?? []) closure(byName.get(file), seen);
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(byName.get(css));
    return seen;
  };
  const chunks = outputs.filter((o) => o.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const splash = chunks.find((c) => FIRST_SCREEN.test(c.facadeModuleId ?? ''));
  // The entry's set is passed on as `seen`, so the splash walk extends it and a chunk that both
  // import is counted once.
  const first = closure(splash, closure(entry));
  const stat = chunks.find((c) => STAT_PAGE.test(c.facadeModuleId ?? ''));
  // Without this check a missing splash chunk would simply add nothing to `first`, and the leak
  // test could pass without having looked at it.
  if (!entry || !splash || !stat) throw new Error('entry, splash or statistics chunk not found');

  // Chunks carry their text in `code`, assets such as CSS in `source`. Each file is compressed by
  // itself, as it would be sent.
  const size = (o) => gzipSync(o.type === 'chunk' ? o.code : o.source, { level: 9 }).length;
  const leaks = [...first]
    .filter((o) => o.type === 'chunk')
    .flatMap((c) => c.moduleIds.filter((id) => STAT_ONLY.test(id)).map((id) => `${c.fileName}: ${id}`));
  const firstBytes = [...first].reduce((sum, o) => sum + size(o), 0);
  // The statistics page's closure is walked afresh and then reduced by what the first screen has
  // already loaded, so a shared vendor chunk adds nothing to the cost of opening `/stat`.
  const statAdds = [...closure(stat)].filter((o) => !first.has(o));
  const statBytes = statAdds.reduce((sum, o) => sum + size(o), 0);

  console.log(`first screen: ${kb(firstBytes)} gzip JS+CSS in ${first.size} files`);
  console.log(
    leaks.length === 0
      ? 'first screen holds no echarts, zrender or html-to-image module'
      : `first screen holds statistics libraries:\n  ${leaks.slice(0, 10).join('\n  ')}`,
  );
  console.log(`opening /stat adds: ${kb(statBytes)} gzip in ${statAdds.length} files`);
  for (const o of statAdds) console.log(`  ${o.fileName}  ${kb(size(o))}`);
  return leaks.length === 0;
}

/** From the tap on "数据统计": the first chart drawn, then every chart drawn with its data. */
async function timeOneOpening(page) {
  // The clock runs in Node, so both figures include Playwright's own round trips and polling.
  const started = Date.now();
  await page.getByText('数据统计').click();
  await page.waitForFunction(() => document.querySelector('.stat-chart[data-drawn="true"]') !== null);
  const firstChart = Date.now() - started;
  // The heading with a number, such as 患者统计（12人）, comes first; otherwise the check below could be
  // met by charts drawn before the data arrived.
  await page.getByRole('heading', { name: /^患者统计（\d+人）$/ }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.stat-chart')].every((chart) => chart.dataset.drawn === 'true'),
  );
  const withData = Date.now() - started;
  await page.getByRole('button', { name: '返回' }).first().click();
  // The next round taps the same text, so this page's heading must be gone before that tap, or the
  // text could match twice.
  await page.getByRole('heading', { name: '数据统计' }).waitFor({ state: 'detached' });
  return { firstChart, withData };
}

async function chartTimes() {
  let executablePath;
  try {
    executablePath = chromiumPath();
  } catch {
    console.log('time to the first chart: skipped (no Chromium; set CHROMIUM_PATH)');
    return;
  }
  const standIn = await startStandIn({ testMode: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await signIn(page, standIn.origin, CREATOR);
    await page.getByRole('tab', { name: '我的' }).click();
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await timeOneOpening(page));
    const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    console.log(
      `time to the first chart in Chromium: ${runs[0].firstChart} ms cold, ${median('firstChart')} ms median of ${RUNS}`,
    );
    console.log(
      `time to charts drawn with their data (the page's 400 ms start delay and the bars' growth included): ${runs[0].withData} ms cold, ${median('withData')} ms median`,
    );
  } finally {
    await browser.close();
    standIn.stop();
  }
}

const clean = await chunkReport();
await chartTimes();
// Set last, so the timings are still printed when the chunk check has failed.
if (!clean) process.exitCode = 1;
