/*
 * Writes a small dist folder to a temporary directory, compresses it with the build's own function
 * and serves it through registerBuiltApp on a Fastify instance that is called by inject, so no
 * port is opened. The folder and the instance are made once and shared by the tests, which only
 * read them. The first group checks which copy a given Accept-Encoding gets and that it decodes to
 * the original text; the second checks the cache-control header.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressTextFiles } from '../scripts/compress_assets';
import { HASHED_CACHE, REVALIDATE, registerBuiltApp } from './built_app';

// A small built app, compressed the way `npm run build` does it.
const script = `console.log(${JSON.stringify('榻安 '.repeat(400))});\n`;
const page = `<!doctype html><title>榻安</title>${'<div>床位</div>'.repeat(50)}`;
let dist: string;
let app: FastifyInstance;

// The order matters: compressTextFiles needs the files in place, and registerBuiltApp looks for
// index.html once, when called. Without that file it would register just the plain-text notice at
// `/`.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'taan-dist-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets', 'index-Bq3xZ1.js'), script);
  writeFileSync(join(dist, 'assets', 'tiny-C9.js'), 'x');
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'sw.js'), script);
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}'.padEnd(500));
  compressTextFiles(dist);
  app = Fastify();
  await registerBuiltApp(app, dist);
});

afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Undefined sends no Accept-Encoding header at all, while '' sends an empty one; the cache cases
 * use the latter.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decoded: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the built app, compressed', () => {
  // In `br;q=0.5, gzip` the missing weight of gzip counts as 1, so it beats brotli at 0.5. No
  // deflate copy exists, so `deflate` falls back to the original.
  it.each<[acceptEncoding: string | undefined, sent: string]>([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gets %s, for the script and the page', async (acceptEncoding, sent) => {
    for (const [url, text] of [
      ['/assets/index-Bq3xZ1.js', script],
      ['/', page],
      ['/index.html', page],
    ] as const) {
      const response = await get(url, acceptEncoding);
      expect(response.statusCode).toBe(200);
      // An uncompressed reply carries no content-encoding header, which is read here as identity.
      expect(response.headers['content-encoding'] ?? 'identity').toBe(sent);
      // Required for the uncompressed reply too, or a shared cache could hand one client's
      // encoding to another that cannot read it.
      expect(response.headers.vary).toContain('accept-encoding');
      // rawPayload keeps the bytes; `body` is already a string, which would corrupt compressed
      // data.
      expect(decoded[sent]!(response.rawPayload).toString()).toBe(text);
    }
    // The type must come from the script's own name, not from the .br or .gz copy that was sent.
    const type = (await get('/assets/index-Bq3xZ1.js', acceptEncoding)).headers['content-type'];
    expect(type).toContain('javascript');
  });

  it('sends a file too small to gain from compression as it is', async () => {
    const response = await get('/assets/tiny-C9.js', 'br, gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe('x');
  });

  it('does not serve the build bookkeeping', async () => {
    // The setup writes this file, so the 404 does not come from a path that never existed.
    expect((await get('/.vite/manifest.json')).statusCode).toBe(404);
  });
});

describe('cache lifetimes', () => {
  // Paths are paired with several encodings because setHeaders may be given the compressed copy:
  // `assets/index-Bq3xZ1.js.br` must lose its suffix and still count as a file directly under
  // assets.
  it.each<[url: string, acceptEncoding: string, cache: string]>([
    ['/assets/index-Bq3xZ1.js', 'br', HASHED_CACHE],
    ['/assets/index-Bq3xZ1.js', '', HASHED_CACHE],
    ['/', 'br', REVALIDATE],
    ['/index.html', 'gzip', REVALIDATE],
    ['/index.html', '', REVALIDATE],
    ['/favicon.svg', 'gzip', REVALIDATE],
    // The service worker: a new version must be seen at the next start.
    ['/sw.js', 'br', 'no-cache'],
    ['/sw.js', '', 'no-cache'],
  ])('%s (%j) is cached as %j', async (url, acceptEncoding, cache) => {
    expect((await get(url, acceptEncoding)).headers['cache-control']).toBe(cache);
  });
});
