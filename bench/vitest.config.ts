import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Benchmarks: plain test files under bench/ that time code and print a table.
// Run one with `vitest run --config bench/vitest.config.ts bench/<name>.bench.ts`.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 300_000,
  },
});
