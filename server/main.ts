// Starts the stand-in API server: `tsx server/main.ts [--test]`.
// PORT (default 8080), HOST (default 127.0.0.1; 0.0.0.0 for phones on the same network),
// PUBLIC_ORIGIN (the origin in the URLs of uploaded pictures; default: the listen address);
// TAAN_TIME_ZONE (the department's clock, default Asia/Shanghai; read in world/dates.ts);
// test mode by `--test` or TAAN_TEST_MODE=1.
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { publicOrigin } from './origin';

const testMode = process.argv.includes('--test') || process.env.TAAN_TEST_MODE === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const origin = publicOrigin(process.env.PUBLIC_ORIGIN, host, port);
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

const app = await buildServer({ testMode, distDir, logger: true, publicOrigin: origin });
await app.listen({ port, host });
const reachable = publicOrigin(undefined, host, port);
console.log(`榻安 stand-in API server: ${reachable}/${testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
