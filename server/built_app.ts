import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// The built app (`npm run build` → dist/) is served from the same origin as the API, so the app
// needs no CORS and the browser sends no preflights for the Authorization header.

const NOT_BUILT =
  '榻安的前端尚未构建：请先运行 npm run build，再启动本服务。\n' +
  'The app has not been built yet: run `npm run build`, then start this server again.\n';

export async function registerBuiltApp(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<void> {
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] });
    return;
  }
  app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
}
