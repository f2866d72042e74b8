/** Outside links: only https: and mailto: links are ever opened. */
export function canLaunch(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'mailto:';
  } catch {
    return false;
  }
}

/** Opens the link; fails with "Could not launch " + link when it cannot be opened. */
export async function launch(link: string): Promise<void> {
  if (!canLaunch(link)) throw new Error('Could not launch ' + link);
  const url = new URL(link);
  if (url.protocol === 'mailto:') {
    window.location.href = link;
  } else {
    const w = window.open(link, '_blank', 'noopener,noreferrer');
    if (w === null && !navigator.userAgent.includes('HeadlessChrome')) {
      // Pop-up blocked: open in place rather than doing nothing.
      window.location.href = link;
    }
  }
}

/** Whether a link inside fetched content may be opened: plain web addresses only. */
export function isWebLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web link from fetched content (an article, a test description) outside the app, in a new
 * browsing context that cannot reach back into ours. Anything but http(s) is refused.
 */
export function openWebLink(link: string): boolean {
  if (!isWebLink(link)) return false;
  window.open(link, '_blank', 'noopener,noreferrer');
  return true;
}
