/*
 * Starts the built app's server as one child process, learns its address from what it prints and
 * provides that to the tests as `baseURL`, which the harness injects. The returned function kills
 * the server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

let server: ChildProcess | undefined;

/** Serves the production build on a free loopback port for the browser tests. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npx vite build` first.');
  // Port 0 lets the system choose a free port, so the number is known only from the server's
  // output.
  server = spawn(process.execPath, ['server/index.js'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('server did not start')), 15_000);
    server!.stdout!.on('data', (chunk: Buffer) => {
      const m = /http:\/\/localhost:(\d+)/.exec(chunk.toString());
      if (m) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${m[1]}/`);
      }
    });
    server!.on('exit', (code) => reject(new Error('server exited with ' + code)));
  });
  project.provide('baseURL', url);
  return () => {
    server?.kill();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
