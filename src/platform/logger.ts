/** Diagnostic lines for the console, without levels. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
