/**
 * The HTTP client of the content service: a plain GET whose reply is read as text in the character
 * set its content type names (Latin-1 when it names none, or one this browser cannot decode).
 * A request that has not been answered within `REQUEST_TIMEOUT_MS` fails, so no page waits for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface TextReply {
  status: number;
  body: string;
}

/** The "charset" parameter of a content type, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset' && rest.length) {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1');
      return value || null;
    }
  }
  return null;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/** Reads a body as text in the content type's character set, else as Latin-1 (one character per byte). */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // a character set this browser does not know: read as Latin-1
    }
  }
  return latin1(bytes);
}

export class RequestTimeout extends Error {
  constructor(url: string) {
    super(`No answer from ${url}`);
    this.name = 'RequestTimeout';
  }
}

/** One GET with no body and no headers of our own; fails on a transport error or after the time limit. */
export async function httpGetText(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<TextReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new RequestTimeout(url)), timeoutMs);
  try {
    const res = await fetch(url, { signal: abort.signal, cache: 'no-store', credentials: 'omit' });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, body: decodeBody(bytes, res.headers.get('content-type')) };
  } catch (e) {
    throw abort.signal.aborted ? (abort.signal.reason as Error) : e;
  } finally {
    clearTimeout(timer);
  }
}
