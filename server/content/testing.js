// The steel tests' report templates and the pictures their descriptions show, under
// /norvelapi/testing/: plain files sent as they are, with their exact length and no compression,
// so a download's progress can be measured against the announced length.
// The templates are made by scripts/make_templates.js.
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PREFIX = '/norvelapi/testing/';
const FOLDER = fileURLToPath(new URL('./testing/', import.meta.url));

const TYPES = {
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.svg': 'image/svg+xml',
};

/** Every file served, by its path under the prefix; read once, the folder never changes while serving. */
function load() {
  const files = new Map();
  const add = (dir, rel) => {
    for (const name of readdirSync(join(FOLDER, dir))) {
      const type = TYPES[extname(name).toLowerCase()];
      if (type) files.set(rel + name, { type, body: readFileSync(join(FOLDER, dir, name)) });
    }
  };
  add('', '');
  add('images', 'images/');
  return files;
}

let files;

/** Answers a request for a template or picture; false when the path is not one of them. */
export function testingContent(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = (req.url ?? '/').split('?')[0];
  if (!path.startsWith(PREFIX)) return false;
  files ??= load();
  const file = files.get(path.slice(PREFIX.length));
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' }).end('Not found');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache, no-transform',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Encoding',
    // The pictures are drawings only: nothing in them may run.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : file.body);
  return true;
}
