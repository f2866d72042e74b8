import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SettingsProvider } from './classes/settings_provider';
import { SettingsProviderContext } from './components/settings_context';
import { SettingsStore } from './platform/settings_store';
import { HomePage } from './screen/home_page';
import { Navigator, useNavigator } from './platform/navigator';
import { lockPortrait } from './platform/system_chrome';
import { keepForOffline } from './platform/offline';
import { SingleTabGuard } from './Save/utils/single_tab';
import { installStoreTestHooks } from './Save/utils/test_hooks';
import './styles.css';

/** The splash: the app icon scales in over 800 ms, then after 300 ms the shell fades in in its place. */
function Splash() {
  const nav = useNavigator();
  const [scaled, setScaled] = useState(false);
  useEffect(() => {
    // After the scale-in has completed (or, should no animation end be reported, after its length).
    const timer = window.setTimeout(() => nav.replace(<HomePage />), scaled ? 300 : 800 + 300 + 200);
    return () => window.clearTimeout(timer);
  }, [nav, scaled]);
  return (
    <div className="kv-splash" data-testid="splash">
      <div style={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src="images/playstore.png"
          alt=""
          className="kv-splash-image"
          style={{ height: 150 }}
          onAnimationEnd={() => setScaled(true)}
        />
      </div>
    </div>
  );
}

/** The root view: the outer frame whose first page is the splash. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Duravel';
  }, []);
  return <Navigator initial={<Splash />} />;
}

async function main() {
  keepForOffline();
  installStoreTestHooks();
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
