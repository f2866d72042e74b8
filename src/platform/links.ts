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

export const webOpener: LinkOpener = (link) => {
  if (new URL(link).protocol === 'mailto:') {
    window.location.href = link;
    return true;
  }
  // A clicked link, unlike window.open, is not taken for a pop-up, and "noopener" keeps the new
  // page from reaching this one.
  const a = document.createElement('a');
  a.href = link;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
};

/** The platform's link opener, the web's where it has none of its own. */
const opener = (): LinkOpener => currentPlatform().openLink ?? webOpener;

/** Opens the link; fails with "Could not launch " + link when it cannot be opened. */
export async function launch(link: string): Promise<void> {
  if (!canLaunch(link) || !opener()(link)) throw new Error('Could not launch ' + link);
}

/** Whether a link inside fetched content may be opened: plain web addresses only. */
function isWebLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'http:';
}

/**
 * Opens a web link from fetched content (an article, a test description) outside the app, in a new
 * browsing context that cannot reach back into ours. Anything but http(s) is refused.
 */
export function openWebLink(link: string): boolean {
  return isWebLink(link) && opener()(link);
}
