/*
 * Configures Vite's dev server and production build together with the Vitest run, so tests go
 * through the same plugin list as the app.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlinePlugin } from './scripts/offline_plugin';
import { mathPagePlugin } from './scripts/math_page_plugin';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';

/**
 * The relative `base` lets the built page load its assets from any folder; excluding the SQLite
 * package from pre-bundling keeps its module-relative wasm lookup working.
 */
export default defineConfig({
  plugins: [react(), mathPagePlugin(), compileHintsPlugin(), offlinePlugin()],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.js'],
    setupFiles: ['src/test/setup.ts'],
    silent: 'passed-only',
    testTimeout: 30_000,
  },
});
