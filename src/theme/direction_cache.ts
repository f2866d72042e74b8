import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import { loadCode } from '../platform/code_loads';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * The style cache for a writing direction. Right to left, every rule the components emit is
 * mirrored (left and right, margins, paddings, borders, transforms), so fields, dialogs, menus and
 * lists read from the right. Content that must stay left to right (numbers, units, formulas)
 * carries dir="ltr" on its element, which the mirroring does not touch.
 *
 * The mirroring code loads only for a right-to-left language (`loadDirectionCache`); until it is
 * there, the left-to-right cache serves.
 */
export function directionCache(direction: 'ltr' | 'rtl'): EmotionCache {
  return caches[direction] ?? ltrCache();
}

function ltrCache(): EmotionCache {
  caches.ltr ??= createCache({ key: 'kv', stylisPlugins: [prefixer] });
  return caches.ltr;
}

/** Makes the direction's cache ready (for right to left, loads the mirroring plugin once). */
export async function loadDirectionCache(direction: 'ltr' | 'rtl'): Promise<EmotionCache> {
  if (direction === 'ltr') return ltrCache();
  if (!caches.rtl) {
    const { default: rtlPlugin } = await loadCode(() => import('@mui/stylis-plugin-rtl'));
    caches.rtl ??= createCache({ key: 'kvrtl', stylisPlugins: [prefixer, rtlPlugin] });
  }
  return caches.rtl;
}
