// Runs the browser tests against the production build (build first with `npx vite build`).
import { spawnSync } from 'node:child_process';
import { findChrome } from '../scripts/chrome.js';

try {
  findChrome();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
