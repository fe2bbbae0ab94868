#!/usr/bin/env node
// Runs every check: typecheck, lint, unit tests, the build and the browser tests, then prints the
// plain total over the unit and browser tests as its last line.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

/**
 * True needs exit status 0: a child killed by a signal or never started has status null and so
 * counts as failed. Entries in `env` win over the inherited environment.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return child.status === 0;
}

/**
 * A CHROMIUM_PATH that points nowhere gives null instead of falling back to the names. For the
 * names, `which` exits non-zero when it finds nothing, execFileSync throws, and the loop moves on.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let ok = true;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it with `apt-get install chromium fonts-noto-cjk`, ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// `run` stands left of `&&` so the step still executes after an earlier failure; the other way
// round, a false `ok` would skip it.
ok = run('typecheck', 'npm', ['run', '--silent', 'typecheck']) && ok;
ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;

// Removed first, so a runner that dies before writing its report cannot have the previous run's
// counts added to this total.
rmSync(`${results}/unit.json`, { force: true });
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (!unitOk && !unit?.numFailedTests) failed += 1; // the runner itself failed
ok = unitOk && ok;

const built = run('build', 'npm', ['run', '--silent', 'build']);
ok = built && ok;
if (built) {
  rmSync(`${results}/e2e.json`, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  const e2e = readJson(`${results}/e2e.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  }
  // A failing exit without unexpected tests in the report, or with no report, still adds one
  // failure.
  if (!e2eOk && !(e2e?.stats?.unexpected > 0)) failed += 1;
  ok = e2eOk && ok;
} else {
  failed += 1;
}

if (!ok && failed === 0) failed = 1; // typecheck or lint failed
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
