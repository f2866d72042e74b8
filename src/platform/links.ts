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
