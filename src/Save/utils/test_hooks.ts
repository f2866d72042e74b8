/**
 * Browser tests and the store benchmark reach the store through `window.__kvDb` (a promise of the
 * store's classes), set only when localStorage holds "kv-test-hooks". Ordinary runs load nothing.
 */
import { isStored } from '../../platform/settings_store';
import { exposeTestSeam } from '../../platform/test_seams';

/** Whether this page's storage asks for the test hooks (never where storage cannot be read). */
export function testHooksWanted(): boolean {
  return isStored('kv-test-hooks');
}

export function installStoreTestHooks(): void {
  if (!testHooksWanted()) return;
  exposeTestSeam('__kvDb', import('./test_hook_api').then((m) => m.testHookApi));
}
