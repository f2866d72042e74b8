/** Puts a seam for the browser tests and benchmarks on the page, under `name`. */
export function exposeTestSeam(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

/** A seam put on the page earlier, if any. */
export function testSeam<T>(name: string): T | undefined {
  return typeof window === 'undefined' ? undefined : ((window as unknown as Record<string, unknown>)[name] as T | undefined);
}
