import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '../components/lazy_page';

/**
 * Finds the screen of a calculator by its untranslated title ("Beam Type 3", "Column Type 12",
 * "Reinforcement", "Weight"). Screens are loaded when first opened.
 * Structure screens live one per file: screen/beams/BeamType3.tsx, screen/columns/ColumnType12.tsx,
 * screen/footings/FootingType1.tsx, screen/slabs/SlabType2.tsx, each with a default export.
 * A screen whose code fails to load is not remembered as failed: the next opening loads it afresh.
 */
type Loader = () => Promise<{ default: ComponentType }>;

const modules: Record<string, Loader> = {
  ...(import.meta.glob('./beams/BeamType*.tsx') as Record<string, Loader>),
  ...(import.meta.glob('./columns/ColumnType*.tsx') as Record<string, Loader>),
  ...(import.meta.glob('./footings/FootingType*.tsx') as Record<string, Loader>),
  ...(import.meta.glob('./slabs/SlabType*.tsx') as Record<string, Loader>),
  ...(import.meta.glob('./reinforcement_screen.tsx') as Record<string, Loader>),
  ...(import.meta.glob('./weight_screen.tsx') as Record<string, Loader>),
};

const FAMILIES: [RegExp, string][] = [
  [/^Beam Type (\d+)$/, './beams/BeamType$1.tsx'],
  [/^Column Type (\d+)$/, './columns/ColumnType$1.tsx'],
  [/^Footing Type (\d+)$/, './footings/FootingType$1.tsx'],
  [/^Slab Type (\d+)$/, './slabs/SlabType$1.tsx'],
  [/^Reinforcement$/, './reinforcement_screen.tsx'],
  [/^Weight$/, './weight_screen.tsx'],
];

const cache = new Map<string, LazyPage>();

/** The module path a title would be served from (whether or not it exists). */
export function screenPath(title: string): string | null {
  for (const [re, path] of FAMILIES) if (re.test(title)) return title.replace(re, path);
  return null;
}

/** The whole-page screen for a title, or null when no screen of that title exists. */
export function screenFor(title: string): LazyPage | null {
  const path = screenPath(title);
  if (!path || !(path in modules)) return null;
  let c = cache.get(path);
  if (!c) {
    c = lazyPage(modules[path]);
    cache.set(path, c);
  }
  return c;
}

/** Starts loading the screen's code for a title (an opening soon draws it at once); never fails. */
export function preloadScreen(title: string): Promise<void> {
  return (screenFor(title)?.preload() ?? Promise.resolve()).then(
    () => {},
    () => {},
  );
}

export function hasScreen(title: string): boolean {
  const path = screenPath(title);
  return path !== null && path in modules;
}
