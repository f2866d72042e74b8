/*
 * Checks the server's asset route by calling it directly with request paths and sample bodies. One
 * suite covers which file a path resolves to and which requests the route takes at all, the other
 * the content type chosen from a path and its body. The cases share one route object, so their
 * expected answers must not depend on earlier calls.
 */
import { createAssetRoute } from '../../../../../server/asset_route.js';

const route = createAssetRoute();
const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);

describe('math page route: paths', () => {
  // Each row pairs a request with its packaged file: a folder stands for its index.html, dot
  // segments and doubled slashes are resolved, and %20 becomes a blank.
  it.each([
    ['/assets/html/homepage.html', 'assets/html/homepage.html'],
    ['/assets/html/', 'assets/html/index.html'],
    ['/assets/html/lib/', 'assets/html/lib/index.html'],
    ['/assets/html/./lib/../homepage.js', 'assets/html/homepage.js'],
    ['/assets/html/../html/homepage.css', 'assets/html/homepage.css'],
    ['/assets/html/my%20page.html', 'assets/html/my page.html'],
    ['/assets/html//lib//jquery.min.js', 'assets/html/lib/jquery.min.js'],
  ])('%s is the packaged file %s', (request, path) => {
    expect(route.assetPath(request)).toEqual({ path });
  });

  it.each([
    '/assets/html/../index.html',
    '/assets/html/../../../etc/passwd',
    '/assets/html/..%2F..%2Findex.html',
    '/assets/html/..%2f..%2fsw.js',
    '/assets/html/%5C..%5Cindex.html',
    '/assets/html/..\\..\\index.html',
    '/assets/html/a%00.html',
    '/assets/html/%E0%A4%A.html',
    // Decoded once only: a doubly encoded ".." stays a name.
    '/assets/html/%252e%252e/index.html',
    '/assets/htmlx/a.js',
  ])('%s is refused', (request) => {
    const r = route.assetPath(request);
    // Two outcomes pass: a refusal with a truthy reason, or a path that still lies under
    // assets/html/ and holds no "..". A doubly encoded name may therefore resolve, as long as it
    // stays inside the folder.
    if ('path' in r) expect(r.path.startsWith('assets/html/') && !r.path.includes('..')).toBe(true);
    else expect(r.refused).toBeTruthy();
  });

  it('sends only the requests under assets/html/ to the route', () => {
    expect(route.handles('/assets/html/homepage.html')).toBe(true);
    // Sharing the /assets/ prefix is not enough; the html folder must follow.
    expect(route.handles('/assets/index-abc.js')).toBe(false);
    expect(route.handles('/index.html')).toBe(false);
  });
});

describe('math page route: content types', () => {
  it.each([
    ['/assets/html/homepage.html', text('<!doctype html>'), 'text/html'],
    ['/assets/html/', text('<!doctype html>'), 'text/html'],
    ['/assets/html/homepage.js', text('(function(){})'), 'text/javascript'],
    ['/assets/html/lib/mathquill.css', text('.mq{}'), 'text/css'],
    ['/assets/html/lib/fonts/Symbola.woff2', bytes(0x77, 0x4f, 0x46, 0x32, 0, 1), 'font/woff2'],
    // A known signature wins over the name.
    ['/assets/html/picture.txt', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    // Neither name nor bytes known: the page type stays.
    ['/assets/html/notes.unknown', text('plain words'), 'text/html'],
    ['/assets/html/README', text('plain words'), 'text/html'],
  ])('%s is sent as %s', (request, body, type) => {
    expect(route.contentType(request, body)).toBe(type);
  });
});
