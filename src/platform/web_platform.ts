/**
 * The web platform: settings in localStorage. Every other seam is the web's own in its capability
 * module (links, printing, the math page's origin), which keeps this part of the first screen small.
 */
import type { Platform } from './platform';
import { localBackend } from './settings_store';

export function webPlatform(): Platform {
  return { settings: localBackend };
}
