/**
 * The loopback HTTP server that serves the app's packaged pages by path.
 *
 * In a browser the app cannot listen on a port. The pages under "assets/html/" are answered by
 * the app's own origin instead: by the service worker from the kept copy of the build (so they
 * also load without a network), or by the server that serves the app. Binding therefore only
 * checks that such an origin exists; closing releases nothing. A phone wrapper with a real
 * loopback server is another platform (platform.ts).
 */
import { currentPlatform } from './platform';

export interface BoundServer {
  /** Stops the server; with force, open connections are dropped at once. */
  close(force: boolean): Promise<void>;
}

export type LoopbackBinder = (address: string, port: number, shared: boolean) => Promise<BoundServer>;

const originBinder: LoopbackBinder = async () => {
  if (window.origin === 'null') throw new Error('The app is not served from an address the math page can share');
  return { close: async () => {} };
};

export function bindLoopback(address: string, port: number, shared: boolean): Promise<BoundServer> {
  return (currentPlatform().bindLoopback ?? originBinder)(address, port, shared);
}
