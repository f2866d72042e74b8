/**
 * Browser tests and the store benchmark reach the store through `window.__kvDb` (a promise of the
 * store's classes), set only when localStorage holds "kv-test-hooks". Ordinary runs load nothing.
 */
export function installStoreTestHooks(): void {
  let wanted = false;
  try {
    wanted = window.localStorage.getItem('kv-test-hooks') !== null;
  } catch {
    return;
  }
  if (!wanted) return;
  (window as unknown as { __kvDb: Promise<unknown> }).__kvDb = import('./test_hook_api').then((m) => m.testHookApi);
}
