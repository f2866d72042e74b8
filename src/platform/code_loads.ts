/**
 * Loading the app's own code files on demand, in a way that recovers once the network is back.
 *
 * A browser may keep a failed module load for the whole document: importing the same address
 * again then fails at once, without asking the network. So a load that failed before is tried
 * again at a fresh address (the failed file's address with a query added), which the browser has
 * never seen. That cannot help when a file the failed one imports (a shared file) failed too: the
 * fresh copy still imports that file at its own address. Such a failure asks for a reload.
 */

/** Addresses of code files whose import failed in this document. */
const importFailed = new Set<string>();
/** Addresses of every code file that failed to load in this document (imported or fetched ahead). */
const broken = new Set<string>();
/** A failed address, and the fresh address it then loaded from. */
const renewed = new Map<string, string>();
let attempts = 0;

// Files fetched ahead of their import (`<link rel="modulepreload">`) report their failures here.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (e) => {
      const link = e.target;
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload' && link.href) broken.add(withoutRetry(link.href));
    },
    true,
  );
}

/** A code load that cannot succeed in this document any more: the app has to be reloaded. */
class CodeNeedsReload extends Error {
  constructor(cause: unknown) {
    super('The app has to be reloaded to load this code', { cause });
    this.name = 'CodeNeedsReload';
  }
}

/** Whether `error` asks for a reload (a retry in this document cannot succeed). */
export function needsReload(error: unknown): boolean {
  return error instanceof CodeNeedsReload;
}

function withoutRetry(address: string): string {
  return address.replace(/[?&]retry=\d+$/, '');
}

/** The address of the code file a failed import names ("Failed to fetch dynamically imported module: <address>"). */
function failedAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\b(https?:\/\/\S+?\.m?js)(?:[?#]\S*)?(?=\s|$|["')])/.exec(message);
  if (!match) return null;
  try {
    return new URL(match[1]).origin === window.location.origin ? match[1] : null;
  } catch {
    return null;
  }
}

/** Imports a module at an address known only at run time. */
function importAt<T>(address: string): Promise<T> {
  return import(/* @vite-ignore */ address) as Promise<T>;
}

/**
 * Runs `load` (an `import()` of one of the app's files). Its first failure is passed on as it is;
 * a later failure of the same file is tried once more at a fresh address, and a failure there
 * that a retry cannot mend (another of the app's files failed in this document) becomes a
 * `CodeNeedsReload`.
 */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedAddress(error);
    if (!address) throw error;
    const known = renewed.get(address);
    if (known) return importAt<T>(known);
    broken.add(address);
    if (!importFailed.has(address)) {
      importFailed.add(address);
      throw error;
    }
    const fresh = `${address}?retry=${++attempts}`;
    try {
      const loaded = await importAt<T>(fresh);
      renewed.set(address, fresh);
      return loaded;
    } catch (again) {
      const others = [...broken].some((a) => a !== address && !renewed.has(a));
      throw others ? new CodeNeedsReload(again) : again;
    }
  }
}
