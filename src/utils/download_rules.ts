/**
 * The rules of a file download that do not depend on the browser: the size text, the percentage,
 * where a downloaded file goes, and the result record the notification carries.
 */

/** The file size in whole kilobytes from a "content-length" text (halves up), or "" without a usable one. */
export function sizeText(contentLength: string | null | undefined): string {
  if (contentLength == null) return '';
  const text = contentLength.trim();
  // A length is digits only; two differing lengths (a repeated header) are no length at all.
  if (!/^\d+$/.test(text)) return '';
  const bytes = Number(text);
  if (!Number.isSafeInteger(bytes)) return '';
  return (bytes / 1024).toFixed(0);
}

/** The announced total of a reply in bytes, or -1 when it announced none that can be trusted. */
export function announcedTotal(contentLength: string | null | undefined): number {
  if (contentLength == null || !/^\d+$/.test(contentLength.trim())) return -1;
  const n = Number(contentLength.trim());
  return Number.isSafeInteger(n) ? n : -1;
}

/**
 * The percentage text of a download still under way, for `received` of `total` bytes: rounded down
 * and never above "99%", since "100%" is shown only once the file is complete and written. Null when
 * the total is unknown (-1 or 0).
 */
export function percentText(received: number, total: number): string | null {
  if (!(total > 0)) return null;
  const pct = Math.min(99, Math.max(0, Math.floor((received / total) * 100)));
  return pct + '%';
}

/** Whether `url` is an absolute http(s) address with a host, the only kind a download can use. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (!url || !/^https?:\/\/[^/?#]/i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export type SavePath =
  | { ok: true; path: string; segments: string[] }
  | { ok: false; error: string };

/** What one path segment may not be: empty, "." or "..", also when written with escapes. */
function badSegment(segment: string): boolean {
  if (segment === '' || segment === '.' || segment === '..') return true;
  if (segment.includes('\\') || [...segment].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return true;
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\');
}

/**
 * Where the file of `url` is written: the documents folder, "/", and the address as it reads up to
 * its query or fragment, so its scheme, host and path become folders under the documents folder and
 * the file's name (and so its type) comes from the path alone: ".../ok.pdf?v=2" is saved as "ok.pdf".
 * Only http and https addresses are taken, and only when every part after the scheme's "//" is a
 * plain name (no empty, "." or ".." part, no backslash), so the file always stays inside the
 * documents folder.
 */
export function savePath(documents: string, url: string): SavePath {
  const m = /^(https?):\/\/([^?#]*)/i.exec(url);
  if (!m) return { ok: false, error: 'Only http and https addresses can be downloaded: ' + url };
  const parts = m[2].split('/');
  if (parts.length < 2 || parts.some(badSegment)) {
    return { ok: false, error: 'The address does not lead to a file inside the documents folder: ' + url };
  }
  return { ok: true, path: documents + '/' + m[0], segments: [m[1] + ':', ...parts] };
}

/** The result of one download attempt, which is also the notification's payload. */
export interface DownloadResult {
  isSuccess: boolean;
  filePath: string | null;
  error: string | null;
}

/** The result record as compact JSON, its members in the fixed order. */
export function resultJson(result: DownloadResult): string {
  return JSON.stringify({ isSuccess: result.isSuccess, filePath: result.filePath, error: result.error });
}

/** The payload read back, or null when it is not a result record. */
export function parseResult(payload: string): DownloadResult | null {
  try {
    const v = JSON.parse(payload) as Partial<DownloadResult> | null;
    if (!v || typeof v !== 'object' || typeof v.isSuccess !== 'boolean') return null;
    return {
      isSuccess: v.isSuccess,
      filePath: typeof v.filePath === 'string' ? v.filePath : null,
      error: typeof v.error === 'string' ? v.error : null,
    };
  } catch {
    return null;
  }
}

/** The title and text of the notification that ends an attempt. */
export function noticeTexts(label: string, result: DownloadResult): { title: string; body: string } {
  return result.isSuccess
    ? { title: 'Success', body: label + ' has been downloaded successfully!' }
    : { title: 'Failure', body: 'There was an error while downloading the file.' };
}
