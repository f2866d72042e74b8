/**
 * What a platform must provide: the seams where the web and a test run differ. The web's is
 * chosen once, in main.tsx (platform/web_platform.ts, with the fakes a browser test hands over
 * through one init script as `window.__kvPlatform`); the unit tests' once, in src/test/, with fakes.
 * Capability modules reach it through `currentPlatform()` at the moment they need it; where a
 * platform leaves an optional seam out, the module uses the web's own.
 */
import type { LinkOpener } from './links';
import type { LoopbackBinder } from './loopback_server';
import type { SettingsBackend } from './settings_store';
import type { PrintService } from './print_service';

/** A system share sheet: resolves once the text is shared, rejects with an "AbortError" when the user cancels. */
export type ShareSheet = (text: string) => Promise<void>;

/** A downloaded file opened in a viewer. */
interface OpenedFile {
  name: string;
  type: string;
  size: number;
}

/** Test APIs the app hands to a test platform: the store's classes and the schedules' seeding calls. */
export type TestApiName = 'store' | 'bbs' | 'theme';

export interface Platform {
  /** Where the settings are kept. */
  readonly settings: SettingsBackend;
  /** Opens an outside link; false when it could not (the web's: a new browsing context). */
  readonly openLink?: LinkOpener;
  /** Hands a printed document's PDF to the print service (the web's: the browser's print dialog). */
  readonly print?: PrintService;
  /** Hands a text to the system share sheet (the web's: `navigator.share`, where the browser has one). */
  readonly share?: ShareSheet;
  /** Learns of every downloaded file opened in a viewer (the web tells no one). */
  readonly fileOpened?: (file: OpenedFile) => void;
  /** Binds the loopback server the math page is served from (the web's: the app's own origin). */
  readonly bindLoopback?: LoopbackBinder;
  /** A shorter idle limit for downloads, in milliseconds (a test's); the downloads' own where absent or not positive. */
  readonly downloadIdleMs?: () => number | undefined;
  /** Receives the app's test APIs; absent on a user's device, where none of their code loads. */
  readonly exposeTestApi?: (name: TestApiName, api: unknown) => void;
}

let installed: Platform | null = null;

/** Chooses the platform of this run. */
export function installPlatform(next: Platform): void {
  installed = next;
}

/** The platform of this run. */
export function currentPlatform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
