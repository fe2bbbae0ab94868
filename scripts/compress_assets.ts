import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

// Writes a gzip (.gz) and a brotli (.br) copy beside each text file of the built app, made once
// at build time with the strongest settings, so the server sends them without compressing on
// every request. Pictures other than SVG are compressed already and are left alone.

const TEXT_FILES = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    // Build bookkeeping (.vite/manifest.json) is never served.
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Compresses every text file under `dir`; a copy that would not be smaller is not written. */
export function compressTextFiles(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILES.has(extname(file))) continue;
    const content = readFileSync(file);
    const gzip = gzipSync(content, { level: 9 });
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
    if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
  }
}

/** The build step that writes the compressed copies once everything else is in the output. */
export function compressAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'taan:compress-assets',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Only once the files are on disk (a build kept in memory writes nothing to compress).
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options) {
        compressTextFiles(options.dir ?? outDir);
      },
    },
  };
}
