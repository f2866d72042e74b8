import '@testing-library/jest-dom/vitest';
import { beforeAll, beforeEach } from 'vitest';
import { configure } from '@testing-library/react';
import { DialogLayers } from '../platform/dialogs';
import { SnackLayer } from '../platform/snackbar';
import { installPlatform } from '../platform/platform';
import { testPlatform } from './platform';
import { linkScreens } from '../components/screen_links';
import { APP_SCREEN_LINKS } from '../screen/app_screen_links';

// Every test file, and every test, starts on the test platform (src/test/platform.ts).
installPlatform(testPlatform());
linkScreens(async () => APP_SCREEN_LINKS);
beforeEach(() => installPlatform(testPlatform()));

// Screens load their code lazily; on a busy machine the first load of a page can take well over
// the library's default second, so waiting queries get more time before they give up.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the dialog and snack-bar code ahead once its first screen is up; component tests
// start from there, so a dialog shown in a test is drawn at once.
beforeAll(async () => {
  await Promise.all([DialogLayers.preload(), SnackLayer.preload()]);
});
