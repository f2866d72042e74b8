/**
 * Typed surface of the compression helpers: choosing an answer's encoding, tagging its bytes and
 * writing precompressed copies beside files.
 */
export const COMPRESSIBLE_NAMES: string[];
export function compressible(type: string): boolean;
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;
export function etagOf(bytes: Uint8Array): string;
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean;
export function precompressFile(path: string): Promise<void>;
