/**
 * The platform of the unit tests, installed before each test by setup.ts: settings in jsdom's
 * storage, and fakes for what would leave the page (links, printing, opened files), which do
 * nothing; the math page's origin is the web's. A test swaps single seams with `swapSeams`.
 */
import { installPlatform, currentPlatform, type Platform } from '../platform/platform';
import { localBackend } from '../platform/settings_store';
import { linkScreens, type ScreenLinks } from '../components/screen_links';
import { APP_SCREEN_LINKS } from '../screen/app_screen_links';

export function testPlatform(): Platform {
  return {
    settings: localBackend,
    openLink: () => true,
    print: () => {},
    fileOpened: () => {},
  };
}

/** Replaces some seams of the current test's platform (the next test starts from `testPlatform` again). */
export function swapSeams(seams: Partial<Platform>): void {
  installPlatform({ ...currentPlatform(), ...seams });
}

/** Replaces some of the screens that components open, for the rest of the calling test file. */
export function swapScreens(links: Partial<ScreenLinks>): void {
  const swapped = { ...APP_SCREEN_LINKS, ...links };
  linkScreens(async () => swapped);
}
