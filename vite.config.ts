import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressAssets } from './scripts/compress_assets.ts';
import { firstScreenChunks } from './scripts/first_screen_chunks.ts';
import { firstScreenHtml } from './scripts/first_screen_html.ts';
import { packagedPictures } from './scripts/packaged_pictures.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    packagedPictures(),
    firstScreenHtml(),
    compressAssets(),
    // The service worker (src/sw/sw.ts) with the list of every built file. The app registers it
    // itself once the first screen has loaded (src/platform/service_worker.ts); no web-app
    // manifest, and none in development.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      devOptions: { enabled: false },
      injectManifest: {
        rollupFormat: 'iife',
        // The files themselves; the server sends their compressed copies where accepted.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,gif,webp,woff2}'],
        // echarts' chunk is the largest: every screen is kept, whatever its weight.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  build: {
    // The bundle benchmark reads the manifest to know what the first screen loads.
    manifest: true,
    // Every browser the app supports knows <link rel="modulepreload">; the polyfill would only
    // weigh on the first screen.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // The entry lists every lazily loaded file by name for its preloads: bare hashes keep that
        // list, which the first screen downloads, short as the screens multiply.
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
        manualChunks: firstScreenChunks(new URL('./', import.meta.url)),
      },
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    proxy: {
      '/carebay': 'http://localhost:8080',
      '/api': 'http://localhost:8080',
      '/h5': 'http://localhost:8080',
      '/uploads': 'http://localhost:8080',
    },
  },
});
