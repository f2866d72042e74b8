/**
 * The HTTP client of the content service: a plain GET whose reply is read as text in the character
 * set its content type names (Latin-1 when it names none, or one this browser cannot decode).
 * A request that has not been answered within `REQUEST_TIMEOUT_MS` fails, so no page waits for ever.
 */
import { announcedTotal } from '../utils/download_rules';

const REQUEST_TIMEOUT_MS = 30_000;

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

/** A reply whose body is read piece by piece. */
export interface StreamedReply {
  status: number;
  statusText: string;
  headers: Headers;
  /** The bytes the body brings as read here, or -1: no length that can be trusted, or a compressed reply (its length counts the compressed bytes). */
  total: number;
  /** The next piece of the body, or null at its end. */
  read(): Promise<Uint8Array | null>;
  /** Stops reading: the rest of the body is not fetched. */
  cancel(): void;
}

/**
 * A GET of `url` (never from the cache) whose body is read as it arrives. It fails with a
 * `RequestTimeout` when its answer, or any later piece of the body, keeps it waiting longer than
 * `idleMs`, so a server that stops sending ends the request instead of holding it for ever; a slow
 * server that keeps sending is never cut off. Other failures are the browser's own errors.
 */
export async function httpGetStreamed(url: string, idleMs: number): Promise<StreamedReply> {
  const abort = new AbortController();
  const stalled = new RequestTimeout(url);
  const waitFor = async <T,>(next: Promise<T>): Promise<T> => {
    const timer = setTimeout(() => abort.abort(stalled), idleMs);
    try {
      return await next;
    } catch (e) {
      throw abort.signal.aborted ? stalled : e;
    } finally {
      clearTimeout(timer);
    }
  };
  const res = await waitFor(fetch(url, { cache: 'no-store', signal: abort.signal }));
  const reader = res.body?.getReader() ?? null;
  return {
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    total: (res.headers.get('content-encoding') ?? 'identity').trim().toLowerCase() === 'identity' ? announcedTotal(res.headers.get('content-length')) : -1,
    async read() {
      if (!reader) return null;
      const { done, value } = await waitFor(reader.read());
      return done ? null : value;
    },
    cancel() {
      // Cancelling a body that has already failed reports that failure again: it is known already.
      void reader?.cancel().catch(() => {});
    },
  };
}
