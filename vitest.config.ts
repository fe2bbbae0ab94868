import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { packagedPictures } from './scripts/packaged_pictures.ts';

// Two projects: the app's code runs under jsdom, the stand-in server and the scripts under Node.
export default defineConfig({
  plugins: [react(), packagedPictures()],
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
  },
  test: {
    restoreMocks: true,
    // Development logs and console output of a test show only when that test fails.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // A screen test loads its route's code on first use; cold, on a busy machine, that alone
          // can take seconds.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
