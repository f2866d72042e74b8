/**
 * The platform of the unit tests, installed before each test by setup.ts: settings in jsdom's
 * storage, and fakes for what would leave the page (links, printing, opened files), which do
 * nothing; the math page's origin is the web's. A test swaps single seams with `usePlatform`.
 */
import { installPlatform, currentPlatform, type Platform } from '../platform/platform';
import { localBackend } from '../platform/settings_store';

export function testPlatform(): Platform {
  return {
    settings: localBackend,
    openLink: () => true,
    print: () => {},
    fileOpened: () => {},
  };
}

/** Replaces some seams of the current test's platform (the next test starts from `testPlatform` again). */
export function usePlatform(seams: Partial<Platform>): void {
  installPlatform({ ...currentPlatform(), ...seams });
}
