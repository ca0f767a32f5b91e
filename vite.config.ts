/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressedCopiesPlugin } from './scripts/compressed_copies.ts';
import { indexHtmlPlugins } from './scripts/index_html.ts';
import { offlineWorkerPlugin } from './scripts/offline_worker.ts';

// The layer aliases; tsconfig.app.json declares the same map for the type check.
const layer = (dir: string) => fileURLToPath(new URL(dir, import.meta.url));
const layerAliases = {
  '@core': layer('./src/core'),
  '@platform': layer('./src/platform'),
  '@ds_kit': layer('./src/ds_kit'),
  '@zevo': layer('./src/zevo'),
  '@testing': layer('./src/testing'),
  '@server': layer('./server'),
};

export default defineConfig({
  plugins: [react(), indexHtmlPlugins(), offlineWorkerPlugin(), compressedCopiesPlugin()],
  resolve: { alias: layerAliases },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    // Tests load no stylesheet; a stylesheet read as text ("?raw", the theme's colours) comes whole.
    css: { include: [/\.css\?raw$/] },
  },
});
