// Writes the compressed copies (name.br, name.gz) of every build file worth compressing, which
// the server sends to browsers that accept them (server/compress.js).
import { extname } from 'node:path';
import { COMPRESSIBLE_NAMES, precompressFile } from '../server/compress.js';

/** Whether `path` is one of the compressed copies written here. */
export const isCompressedCopy = (path: string): boolean => path.endsWith('.br') || path.endsWith('.gz');

export async function precompressFiles(files: string[]): Promise<void> {
  await Promise.all(files.filter((f) => !isCompressedCopy(f) && COMPRESSIBLE_NAMES.includes(extname(f).toLowerCase())).map((f) => precompressFile(f)));
}
