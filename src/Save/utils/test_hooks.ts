/**
 * Browser tests and the store benchmark reach the store through `window.__kvDb` (a promise of the
 * store's classes), set only when localStorage holds "kv-test-hooks". Ordinary runs load nothing.
 */
/** Whether this page's storage asks for the test hooks (never where storage cannot be read). */
export function testHooksWanted(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage.getItem('kv-test-hooks') !== null;
  } catch {
    return false;
  }
}

export function installStoreTestHooks(): void {
  if (!testHooksWanted()) return;
  (window as unknown as { __kvDb: Promise<unknown> }).__kvDb = import('./test_hook_api').then((m) => m.testHookApi);
}
