// The route of the calculator's math page: requests under "assets/html/" are answered with the
// packaged file their path names. Shared by the app server (server/static.js) and the service
// worker, which gets this factory's source text at build time, so everything it uses is inside it.

/** @returns {import('./asset_route').AssetRoute} */
export function createAssetRoute() {
  const ROOT = 'assets/html/';

  /** Types by file extension. */
  const BY_NAME = {
    html: 'text/html',
    htm: 'text/html',
    js: 'text/javascript',
    mjs: 'text/javascript',
    css: 'text/css',
    json: 'application/json',
    map: 'application/json',
    txt: 'text/plain',
    svg: 'image/svg+xml',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    ico: 'image/x-icon',
    woff: 'font/woff',
    woff2: 'font/woff2',
    ttf: 'font/ttf',
    otf: 'font/otf',
    eot: 'application/vnd.ms-fontobject',
    wasm: 'application/wasm',
    pdf: 'application/pdf',
  };

  /** Leading bytes of the formats that can be told by their signature. */
  const SIGNATURES = [
    { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: 'image/png' },
    { bytes: [0xff, 0xd8, 0xff], type: 'image/jpeg' },
    { bytes: [0x47, 0x49, 0x46, 0x38], type: 'image/gif' },
    { bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], type: 'application/pdf' },
    { bytes: [0x77, 0x4f, 0x46, 0x46], type: 'font/woff' },
    { bytes: [0x77, 0x4f, 0x46, 0x32], type: 'font/woff2' },
    { bytes: [0x00, 0x61, 0x73, 0x6d], type: 'application/wasm' },
  ];

  /** Whether a request path (from the app's root, with its leading "/") belongs to this route. */
  function handles(requestPath) {
    return requestPath.replace(/^\//, '').startsWith(ROOT);
  }

  /**
   * The packaged file a request path names: the leading "/" dropped, "index.html" for a folder,
   * decoded once, "." and ".." resolved. Refused when the result would leave "assets/html/", or
   * the path holds a backslash, a NUL, an encoded "/" or "\", or a bad escape.
   */
  function assetPath(requestPath) {
    let raw = requestPath.startsWith('/') ? requestPath.slice(1) : requestPath;
    if (raw.endsWith('/') || raw === '') raw += 'index.html';
    if (/%(2f|5c)/i.test(raw)) return { refused: 'encoded separator' };
    let decoded;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return { refused: 'bad escape' };
    }
    if (decoded.includes('\\')) return { refused: 'backslash' };
    if (decoded.includes('\0')) return { refused: 'NUL' };
    const parts = [];
    for (const segment of decoded.split('/')) {
      if (segment === '' || segment === '.') continue;
      if (segment === '..') {
        if (parts.length === 0) return { refused: 'outside the app' };
        parts.pop();
      } else {
        parts.push(segment);
      }
    }
    const path = parts.join('/');
    if (!path.startsWith(ROOT) || path.length === ROOT.length) return { refused: 'outside ' + ROOT };
    return { path };
  }

  /**
   * The content type of an answer: "text/html" for a folder path; otherwise a known signature of
   * the file's leading bytes, else the type of the name's extension, else "text/html".
   */
  function contentType(requestPath, bytes) {
    if (requestPath.endsWith('/') || requestPath.replace(/^\//, '') === '') return 'text/html';
    for (const s of SIGNATURES) {
      if (bytes.length >= s.bytes.length && s.bytes.every((b, i) => bytes[i] === b)) return s.type;
    }
    const name = requestPath.split('?')[0].split('/').pop() ?? '';
    const dot = name.lastIndexOf('.');
    const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
    return Object.prototype.hasOwnProperty.call(BY_NAME, ext) ? BY_NAME[ext] : 'text/html';
  }

  return { ROOT, handles, assetPath, contentType };
}
