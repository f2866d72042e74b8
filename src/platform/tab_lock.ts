/** Web Locks, which keep the store's file to one tab; absent where the browser has none. */
export function tabLocks(): LockManager | undefined {
  return typeof navigator !== 'undefined' ? navigator.locks : undefined;
}
