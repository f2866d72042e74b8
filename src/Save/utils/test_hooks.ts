/**
 * Browser tests and the store benchmark reach the store through the test API "store" (a promise
 * of the store's classes) that the app hands to their platform, only when localStorage holds
 * "kv-test-hooks" and the platform takes test APIs. Ordinary runs load nothing.
 */
import { isStored } from '../../platform/settings_store';
import { currentPlatform } from '../../platform/platform';

/** Whether this page's platform and storage ask for the test hooks (never where storage cannot be read). */
export function testHooksWanted(): boolean {
  return currentPlatform().exposeTestApi !== undefined && isStored('kv-test-hooks');
}

export function installStoreTestHooks(): void {
  if (!testHooksWanted()) return;
  currentPlatform().exposeTestApi?.('store', import('./test_hook_api').then((m) => m.testHookApi));
}
