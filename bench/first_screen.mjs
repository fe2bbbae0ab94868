// What the first screen (the splash) loads: the entry with everything it imports statically, the
// splash screen's chunk with its own imports, and their CSS, read from the build's manifest.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN = 'src/ui/page/splash/splash_page.tsx';

export function readManifest(dist = 'dist') {
  return JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
}

export const gzipBytes = (file, dist = 'dist') =>
  gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length;

/** A chunk with everything it imports statically. */
export function closure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(manifest, dep, seen);
  return seen;
}

/** The output files (JS and CSS) of some manifest keys. */
export function files(manifest, keys) {
  const out = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    out.add(chunk.file);
    for (const css of chunk.css ?? []) out.add(css);
  }
  return out;
}

/** The first screen's manifest keys and files. */
export function firstScreen(manifest) {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const keys = closure(manifest, entry);
  if (manifest[FIRST_SCREEN]) closure(manifest, FIRST_SCREEN, keys);
  return { keys, files: [...files(manifest, keys)] };
}
