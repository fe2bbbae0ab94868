import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// The built app (`npm run build` → dist/) is served from the same origin as the API, so the app
// needs no CORS and the browser sends no preflights for the Authorization header.
//
// A ward's phone is slow to download: the build writes a gzip and a brotli copy of each text file
// beside it, and the copy the browser accepts is sent. Files under assets/ carry a hash of their
// content in their name, so they may be kept for a year; everything else (index.html above all,
// which names the current hashes) is checked again on every start.

const NOT_BUILT =
  '榻安的前端尚未构建：请先运行 npm run build，再启动本服务。\n' +
  'The app has not been built yet: run `npm run build`, then start this server again.\n';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache lifetime of a file of the built app, by its path inside dist/. */
export function cacheControlFor(pathInDist: string): string {
  const parts = pathInDist.split(/[\\/]/);
  return parts.length === 2 && parts[0] === 'assets' ? HASHED_CACHE : REVALIDATE;
}

export async function registerBuiltApp(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<void> {
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (reply: FastifyReply, file: string) => {
        // `file` may be the compressed copy; its lifetime is the original's.
        const original = join(file, '..', basename(file).replace(/\.(br|gz)$/, ''));
        reply.header(
          'cache-control',
          cacheControlFor(relative(distDir, original).split(sep).join('/')),
        );
      },
    });
    return;
  }
  app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
}
