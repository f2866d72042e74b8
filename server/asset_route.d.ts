/**
 * Types the route that answers requests under "assets/html/": a path is first claimed by handles,
 * then resolved by assetPath to either a packaged file or a reason for refusal, and contentType
 * labels the bytes that are sent.
 */
export type AssetPath = { path: string } | { refused: string };

export interface AssetRoute {
  /**
   * "assets/html/", with no leading "/" but with a trailing one. The trailing "/" is part of the
   * prefix test, so "/assets/html2/a.js" does not belong to the route.
   */
  ROOT: string;
  /**
   * Compares the raw path with ROOT after dropping one leading "/"; nothing is decoded and no ".."
   * is resolved. "/assets/html/../x" is therefore claimed here and only then refused by assetPath,
   * so true does not mean that a file may be served.
   */
  handles(requestPath: string): boolean;
  /**
   * Tell the two outcomes apart by the key that is present, since a bad path is returned as a
   * refusal rather than thrown. "/assets/html/a/../b%20c.js" gives the path "assets/html/b c.js",
   * and "/assets/html/" gives "assets/html/index.html". A "?" is not cut off, so a query left on
   * the path would become part of the file name.
   */
  assetPath(requestPath: string): AssetPath;
  /**
   * The bytes win over the name: a file called "a.jpg" that starts with the PNG signature is
   * "image/png". Bytes shorter than a signature cannot match it, so an empty file falls through to
   * its extension, where case is ignored and a query is cut off first. An unknown extension such
   * as "a.xyz" gives "text/html".
   */
  contentType(requestPath: string, bytes: Uint8Array): string;
}

/**
 * Each call builds its own tables and closures. The returned functions do not use "this", so they
 * can be passed around separately from the object.
 */
export function createAssetRoute(): AssetRoute;
