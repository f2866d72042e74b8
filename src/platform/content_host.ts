import { peekString } from './settings_store';

/**
 * Where the content service (study articles, quiz, report templates) lives.
 * The stored setting "contentHost" names another host (for example "https://content.example.com");
 * without it the app's own origin serves the embedded sample content.
 */
export const CONTENT_HOST_KEY = 'contentHost';

/** The content host without a trailing slash: the setting when it is an http(s) address, else our origin. */
function contentHost(): string {
  const stored = peekString(CONTENT_HOST_KEY);
  if (stored) {
    try {
      const u = new URL(stored);
      if (u.protocol === 'http:' || u.protocol === 'https:') return u.href.replace(/\/+$/, '');
    } catch {
      // not an address: fall back to our own origin
    }
  }
  return window.location.origin;
}

/** The content service's base address: the host followed by "/norvelapi/". */
export function contentBaseUrl(): string {
  return contentHost() + '/norvelapi/';
}
