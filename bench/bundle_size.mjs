#!/usr/bin/env node
// Prints the gzip size of the JS and CSS that the first screen (the splash) loads, and of the
// largest chunk loaded lazily later. Run after `npm run build` (`npm run bench` does both).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 90;
const FIRST_SCREEN = 'src/ui/page/splash/splash_page.tsx';
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

const gz = (file) => gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;

/** A chunk with everything it imports statically, and its CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

function files(keys) {
  const out = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    out.add(chunk.file);
    for (const css of chunk.css ?? []) out.add(css);
  }
  return out;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstKeys = closure(entry);
if (manifest[FIRST_SCREEN]) closure(FIRST_SCREEN, firstKeys);
const first = [...files(firstKeys)];
const firstBytes = first.reduce((sum, file) => sum + gz(file), 0);

const lazy = Object.keys(manifest)
  .filter((key) => !firstKeys.has(key) && manifest[key].file.endsWith('.js'))
  .map((key) => ({ key, bytes: [...files([key])].reduce((sum, file) => sum + gz(file), 0) }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(`first screen: ${kb(firstBytes)} KB gzip (budget ${BUDGET_KB} KB) in ${first.length} files`);
for (const file of first) console.log(`  ${file}  ${kb(gz(file))} KB`);
if (lazy[0]) console.log(`largest lazy chunk: ${lazy[0].key}  ${kb(lazy[0].bytes)} KB gzip`);
if (firstBytes > BUDGET_KB * 1024) {
  console.log('over budget');
  process.exitCode = 1;
}
