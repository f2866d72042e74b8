// Serves the production build (dist/) on the loopback address.
// PORT and HOST override the defaults (8080, 127.0.0.1). PORT=0 picks a free port.
// CONTENT_HOST names the content service's origin when it is not this server (the pages may then reach it).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from './static.js';
import { studyContent } from './content/study.js';
import { testingContent } from './content/testing.js';

const root = resolve(fileURLToPath(new URL('../dist', import.meta.url)));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(join(root, 'index.html'))) {
  console.error('No build found in dist/. Run `npm run build` first (or `npm start`, which builds).');
  process.exit(1);
}

// The sample content services under /norvelapi/, one line each.
const services = [testingContent, studyContent];

const server = createStaticServer(root, services, { contentHost: process.env.CONTENT_HOST });
server.listen(port, host, () => {
  const addr = server.address();
  const shown = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
  console.log(`Kelvane is being served at http://${shown}:${addr.port}`);
});
