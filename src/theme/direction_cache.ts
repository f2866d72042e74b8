import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * The style cache for a writing direction. Right to left, every rule the components emit is
 * mirrored (left and right, margins, paddings, borders, transforms), so fields, dialogs, menus and
 * lists read from the right. Content that must stay left to right (numbers, units, formulas)
 * carries dir="ltr" on its element, which the mirroring does not touch.
 */
export function directionCache(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'kvrtl', stylisPlugins: [prefixer, rtlPlugin] })
        : createCache({ key: 'kv', stylisPlugins: [prefixer] });
    caches[direction] = cache;
  }
  return cache;
}
