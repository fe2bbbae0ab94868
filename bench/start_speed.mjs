#!/usr/bin/env node
// How soon the first screen paints on a ward's slow phone. Serves the built app with the stand-in
// server and loads it in Chromium under the mobile audit's throttling (set over the DevTools
// protocol), alternating with a static page of the splash's logo and texts (bench/static_splash.html),
// five runs each; then Lighthouse's standard mobile audit of both, alternating again, three runs
// each. Prints the medians. Run after `npm run build` (`npm run bench` does both).
// It prints; it never fails on a figure. Goals: the audit's first paint at most 1.3 times the
// static page's, its blocking time no worse than the app's was.
// The functions handed to the page run there, with its globals.
/* global window, document, MutationObserver */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import { firstScreen, gzipBytes, readManifest } from './first_screen.mjs';
import { audit, startAuditBrowser } from './lighthouse_audit.mjs';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT, startStandIn } from './phone_browser.mjs';

const RUNS = 5;
const AUDITS = 3;
const THROTTLING = {
  rttMs: 562.5,
  downKbps: 1474.56,
  upKbps: 675,
  cpuSlowdown: 4,
};

async function startStaticPage() {
  const html = readFileSync(new URL('./static_splash.html', import.meta.url));
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
    });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() };
}

// Runs in the page before its own scripts: paints, long tasks, and when the app took the page's
// first frame over (the frame leaves the document), and when the agreement dialog came.
function observeStart() {
  const seen = { fcp: null, lcp: null, longTasks: [], takeover: null, dialog: null };
  window.__start = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  new MutationObserver(() => {
    if (
      seen.takeover === null &&
      document.querySelector('#root') &&
      !document.querySelector('.splash-first-frame')
    ) {
      seen.takeover = performance.now();
    }
    if (seen.dialog === null && document.querySelector('[role="dialog"][aria-label="温馨提示"]')) {
      seen.dialog = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function measure(browser, url, isApp) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(observeStart);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.rttMs,
    downloadThroughput: (THROTTLING.downKbps * 1024) / 8,
    uploadThroughput: (THROTTLING.upKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  if (isApp)
    await page.waitForFunction(() => window.__start.dialog !== null, null, { timeout: 120_000 });
  await page.waitForTimeout(1000); // long tasks and the last paint reach the observers
  const seen = await page.evaluate(() => ({
    ...window.__start,
    loadEnd: performance.getEntriesByType('navigation')[0].loadEventEnd,
    responses: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => [entry.responseStart, entry.responseEnd, entry.transferSize]),
  }));
  await context.close();

  // The first screen is up once the app has taken its first frame over; the static page once loaded.
  const end = isApp ? seen.takeover : seen.loadEnd;
  const blocking = seen.longTasks
    .filter(([start]) => start <= end)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  // Bytes off the network (heads and bodies) before the first paint; a response under way at that
  // moment counts in proportion to the time it had been arriving.
  const bytesBeforeFcp = seen.responses.reduce((sum, [start, end, bytes]) => {
    if (start >= seen.fcp) return sum;
    if (end <= seen.fcp || end <= start) return sum + bytes;
    return sum + (bytes * (seen.fcp - start)) / (end - start);
  }, 0);
  return { fcp: seen.fcp, lcp: seen.lcp, blocking, bytesBeforeFcp, dialog: seen.dialog };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const standIn = await startStandIn();
const staticPage = await startStaticPage();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
const runs = { app: [], static: [] };
const audits = { app: [], static: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    runs.static.push(await measure(browser, staticPage.url, false));
    runs.app.push(await measure(browser, standIn.url, true));
  }
  const auditBrowser = await startAuditBrowser(chromiumPath());
  try {
    for (let i = 0; i < AUDITS; i += 1) {
      audits.static.push(await audit(auditBrowser.port, staticPage.url));
      audits.app.push(await audit(auditBrowser.port, standIn.url));
    }
  } finally {
    await auditBrowser.stop();
  }
} finally {
  await browser.close();
  staticPage.stop();
  standIn.stop();
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const table = (measured) => {
  const med = (kind, key) => median(measured[kind].map((run) => run[key]));
  const row = (label, key, format) =>
    console.log(
      `  ${label.padEnd(28)}${format(med('app', key)).padStart(10)}${format(med('static', key)).padStart(10)}`,
    );
  console.log(`  ${''.padEnd(28)}${'app'.padStart(10)}${'static'.padStart(10)}`);
  return { med, row };
};

console.log(
  `start-up, ${RUNS} runs each, medians (round trip ${THROTTLING.rttMs} ms, ` +
    `${THROTTLING.downKbps}/${THROTTLING.upKbps} kbit/s, CPU ${THROTTLING.cpuSlowdown}x slower, no cache):`,
);
const load = table(runs);
load.row('first contentful paint', 'fcp', s);
load.row('largest contentful paint', 'lcp', s);
load.row('blocking time (long tasks)', 'blocking', ms);
load.row('bytes before the splash', 'bytesBeforeFcp', kb);
console.log(`  ${'agreement dialog'.padEnd(28)}${s(load.med('app', 'dialog')).padStart(10)}`);
console.log(
  `  first contentful paint app / static: ${(load.med('app', 'fcp') / load.med('static', 'fcp')).toFixed(2)}`,
);

console.log(`Lighthouse mobile audit (simulated throttling), ${AUDITS} runs each, medians:`);
const lh = table(audits);
lh.row('first contentful paint', 'fcp', s);
lh.row('largest contentful paint', 'lcp', s);
lh.row('total blocking time', 'tbt', ms);
console.log(
  `  app / static: first contentful paint ${(lh.med('app', 'fcp') / lh.med('static', 'fcp')).toFixed(2)}` +
    ` (goal 1.3 at most), largest ${(lh.med('app', 'lcp') / lh.med('static', 'lcp')).toFixed(2)}`,
);
const first = firstScreen(readManifest());
const js = first.files
  .filter((file) => file.endsWith('.js'))
  .reduce((sum, file) => sum + gzipBytes(file), 0);
const css = first.files
  .filter((file) => file.endsWith('.css'))
  .reduce((sum, file) => sum + gzipBytes(file), 0);
console.log(`  first-screen JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip`);
process.exit(0);
