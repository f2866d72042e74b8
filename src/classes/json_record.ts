/**
 * Reading the content service's records: each listed key must hold a JSON string or be absent/null.
 * Any other JSON type under a listed key fails the whole reply; nothing is converted.
 */
export function textField(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" holds ${Array.isArray(v) ? 'an array' : typeof v}, not a text`);
  return v;
}

/** The text form of a field in a record's console line. */
export function shown(v: string | null): string {
  return v === null ? 'null' : v;
}
