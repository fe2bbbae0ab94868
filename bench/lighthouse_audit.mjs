// Lighthouse's standard mobile audit (its default settings: a mid-range phone, simulated
// throttling) of a page, in the Chromium the journeys use. Lighthouse loads the page once
// unthrottled and estimates the slow phone's figures from what it saw (its Lantern model), so a
// request the page makes before its first paint counts before that paint, however little it weighs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from './phone_browser.mjs';

const FLAGS = ['--headless', ...CHROMIUM_ARGS];

/** Chromium with its DevTools port open, on a profile of its own that `stop()` removes. */
export async function startAuditBrowser(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'taan-lighthouse-'));
  const args = [...FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`];
  // Chromium refuses to start as root with its sandbox; a developer's own user keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(executablePath, [...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const port = await new Promise((resolve, reject) => {
    let said = '';
    exited.then((code) => reject(new Error(`Chromium stopped (${code}): ${said}`)));
    child.stderr.on('data', (chunk) => {
      said = (said + chunk).slice(-4000);
      const listening = /DevTools listening on ws:\/\/[^\s/]+:(\d+)\//.exec(said);
      if (listening) resolve(Number(listening[1]));
    });
  });
  return {
    port,
    async stop() {
      child.kill('SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One audit: the paint and blocking-time figures, in ms. */
export async function audit(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyAudits: ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'],
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id].numericValue;
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}
