import { currentPlatform } from './platform';

/** The link's scheme ("https:"), or null when it is no address. */
function schemeOf(link: string): string | null {
  try {
    return new URL(link).protocol;
  } catch {
    return null;
  }
}

/** Outside links: only https: and mailto: links are ever opened. */
export function canLaunch(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'mailto:';
}

/**
 * Hands a link to whatever opens it outside the app; true when it was taken. The web implementation
 * opens web addresses in a new browsing context that cannot reach back into ours, and mail links
 * through the system's mail handler. The platform (platform.ts) names the opener.
 */
export type LinkOpener = (link: string) => boolean;



/** Opens the link; fails with "Could not launch " + link when it cannot be opened. */
export async function launch(link: string): Promise<void> {
  if (!canLaunch(link) || !currentPlatform().openLink(link)) throw new Error('Could not launch ' + link);
}

/** Whether a link inside fetched content may be opened: plain web addresses only. */
export function isWebLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'http:';
}

/**
 * Opens a web link from fetched content (an article, a test description) outside the app, in a new
 * browsing context that cannot reach back into ours. Anything but http(s) is refused.
 */
export function openWebLink(link: string): boolean {
  return isWebLink(link) && currentPlatform().openLink(link);
}
