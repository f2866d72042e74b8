// Finds Debian's Chromium (or CHROME_PATH) and launches it headless through playwright-core.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * CHROME_PATH counts only when a file exists there; a stale value falls through to the search of
 * PATH, where the first name found wins.
 */
export function findChrome() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` needs a shell, which execSync provides. It exits non-zero for an unknown
      // name, so execSync throws and the catch lets the loop try the next one.
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No Chromium found: install it with `apt-get install -y chromium` or set CHROME_PATH.');
}

export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function launchChrome(options = {}) {
  // The options are spread last, so a caller's `args` replaces CHROME_ARGS instead of adding to
  // it.
  return chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS, headless: true, ...options });
}

export function launchPersistent(userDataDir, options = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChrome(),
    args: CHROME_ARGS,
    headless: true,
    ...options,
  });
}
