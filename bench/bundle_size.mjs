#!/usr/bin/env node
// Prints the gzip size of the JS and CSS that the first screen (the splash) loads, and of the
// largest chunk loaded lazily later. Run after `npm run build` (`npm run bench` does both).
// It prints; it never fails on a figure.
import { files, firstScreen, gzipBytes, readManifest } from './first_screen.mjs';

const BUDGET_KB = 90;
const manifest = readManifest();
const first = firstScreen(manifest);
const firstBytes = first.files.reduce((sum, file) => sum + gzipBytes(file), 0);

const lazy = Object.keys(manifest)
  .filter((key) => !first.keys.has(key) && manifest[key].file.endsWith('.js'))
  .map((key) => ({
    key,
    bytes: [...files(manifest, [key])].reduce((sum, file) => sum + gzipBytes(file), 0),
  }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `first screen: ${kb(firstBytes)} KB gzip (budget ${BUDGET_KB} KB) in ${first.files.length} files`,
);
// Built files carry bare hashes: name each by the module it was built from.
const sourceOf = new Map();
for (const key of first.keys) {
  const chunk = manifest[key];
  for (const file of [chunk.file, ...(chunk.css ?? [])]) sourceOf.set(file, chunk.src ?? chunk.name ?? key);
}
for (const file of first.files) {
  console.log(`  ${file}  ${kb(gzipBytes(file))} KB  (${sourceOf.get(file) ?? ''})`);
}
if (lazy[0]) console.log(`largest lazy chunk: ${lazy[0].key}  ${kb(lazy[0].bytes)} KB gzip`);
if (firstBytes > BUDGET_KB * 1024) console.log('over budget');
