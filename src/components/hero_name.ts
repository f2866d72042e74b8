/** A CSS view-transition-name for a shared-element tag ("Beam Type 1a.png" → "kv-hero-Beam-Type-1a-png"). */
export function heroName(tag: string): string {
  return 'kv-hero-' + tag.replace(/[^A-Za-z0-9_-]+/g, '-');
}
