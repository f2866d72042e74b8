import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SettingsProvider } from './classes/settings_provider';
import { SettingsProviderContext } from './components/settings_context';
import { SettingsStore } from './platform/settings_store';
import { HomePage } from './screen/home_page';
import { Navigator } from './platform/navigator';
import { removeSplash, splashDone } from './platform/splash';
import { lockPortrait } from './platform/system_chrome';
import { keepForOffline } from './platform/offline';
import { SingleTabGuard } from './components/single_tab';
import { isStored } from './platform/settings_store';
import type { HomePageState } from './screen/home_page_context';
import { installPlatform, type Platform } from './platform/platform';
import { webPlatform } from './platform/web_platform';
import { linkScreens } from './components/screen_links';
import './styles.css';

/**
 * The shell under the splash: drawn at once but hidden while the splash (painted by the page itself)
 * shows, so that when the splash ends only the fade-in is left.
 */
function ShellUnderSplash() {
  const [shown, setShown] = useState(false);
  // One element for the shell's whole life: showing it is not a reason to draw it again.
  const [shell] = useState(() => <HomePage onShell={shellReceiver} />);
  useEffect(() => {
    let live = true;
    void splashDone().then(() => {
      if (!live) return;
      removeSplash();
      setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={shown ? 'kv-page kv-fade-in' : 'kv-page'} style={shown ? undefined : { visibility: 'hidden' }} inert={!shown} aria-hidden={!shown}>
      {shell}
    </div>
  );
}

/** The root view: the outer frame whose first page is the shell, shown once the splash has ended. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Duravel';
  }, []);
  return <Navigator initial={<ShellUnderSplash />} />;
}

/**
 * The platform of this run: the web's, with whatever a browser test or benchmark handed over
 * before the app started (its one init script sets `window.__kvPlatform`).
 */
function choosePlatform(): Platform {
  const handedOver = (window as Window & { __kvPlatform?: Partial<Platform> }).__kvPlatform;
  return { ...webPlatform(), ...handedOver };
}

/** Where the shell goes once it is up: to a browser test's theme switch, if it asked for one. */
let shellReceiver: ((shell: HomePageState) => void) | undefined;

/**
 * A browser test's platform brings a receiver for the app's test APIs; where the page's storage
 * also holds "kv-test-hooks", their code loads and is handed to it before the app starts.
 */
async function handTestApis(platform: Platform): Promise<void> {
  const expose = platform.exposeTestApi;
  if (!expose || !isStored('kv-test-hooks')) return;
  const apis = await import('./test/browser_apis');
  apis.exposeStoreApis(expose);
  shellReceiver = (shell) => apis.exposeThemeSwitch(expose, shell);
}

async function main() {
  const platform = choosePlatform();
  installPlatform(platform);
  linkScreens(() => import('./screen/app_screen_links').then((m) => m.APP_SCREEN_LINKS));
  keepForOffline();
  await handTestApis(platform);
  await lockPortrait();
  const provider = new SettingsProvider(SettingsStore);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <SettingsProviderContext.Provider value={provider}>
        <SingleTabGuard>
          <MyApp />
        </SingleTabGuard>
      </SettingsProviderContext.Provider>
    </StrictMode>,
  );
}

void main();
