import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '../platform/lazy_page';
import { STRUCTURE_TYPES } from './structure_registry';

/**
 * Finds the screen of a calculator by its untranslated title ("Beam Type 3", "Column Type 12",
 * "Reinforcement", "Weight"): the structure types from their registry, and the two pages of their
 * own. Screens are loaded when first opened. A screen whose code fails to load is not remembered
 * as failed: the next opening loads it afresh.
 */
type Loader = () => Promise<{ default: ComponentType }>;

const OTHER_SCREENS: Readonly<Record<string, Loader>> = {
  Reinforcement: () => import('./reinforcement_screen'),
  Weight: () => import('./weight_screen'),
};

function loaderOf(title: string): Loader | null {
  const type = STRUCTURE_TYPES.get(title);
  if (type) return type.load;
  return Object.hasOwn(OTHER_SCREENS, title) ? OTHER_SCREENS[title] : null;
}

const cache = new Map<string, LazyPage>();

/** The whole-page screen for a title, or null when no screen of that title exists. */
export function screenFor(title: string): LazyPage | null {
  const load = loaderOf(title);
  if (!load) return null;
  let c = cache.get(title);
  if (!c) {
    c = lazyPage(load);
    cache.set(title, c);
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
  return loaderOf(title) !== null;
}
