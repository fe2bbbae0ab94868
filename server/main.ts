// Starts the stand-in API server: `tsx server/main.ts [--test]`.
// PORT (default 8080), HOST (default 127.0.0.1); test mode by `--test` or TAAN_TEST_MODE=1.
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const testMode = process.argv.includes('--test') || process.env.TAAN_TEST_MODE === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

const app = await buildServer({ testMode, distDir, logger: true });
await app.listen({ port, host });
console.log(`榻安 stand-in API server: http://${host}:${port}/${testMode ? ' (test mode)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
