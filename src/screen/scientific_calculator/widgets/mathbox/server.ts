import { bindLoopback, type BoundServer } from '../../../../platform/loopback_server';
import { log } from '../../../../platform/logger';

/**
 * The calculator's local asset server on 127.0.0.1:8080, which answers every request with the
 * packaged file under "assets/html/" named by its path (see server/asset_route.js for the path
 * and content-type rules). One belongs to one calculator screen: started when the screen is
 * shown, closed when it goes away.
 */
export class Server {
  /** The bound server; none while stopped, binding or closed. */
  server: BoundServer | null = null;
  readonly port = 8080;

  constructor(private readonly bind: typeof bindLoopback = bindLoopback) {}

  /**
   * Binds and starts listening. Fails at once on a server that is running or closing; a bind
   * that fails is reported on the console and the returned promise never settles.
   */
  start(): Promise<void> {
    if (this.server) return Promise.reject(new Error('Server already started on http://localhost:' + this.port));
    return new Promise<void>((resolve) => {
      this.bind('127.0.0.1', this.port, true).then(
        (bound) => {
          log('Server running on http://localhost:' + this.port);
          this.server = bound;
          resolve();
        },
        (e: unknown) => log('Error: ' + String(e) + ' ' + (e instanceof Error ? e.stack ?? '' : '')),
      );
    });
  }

  /** Stops the server (at once when it is not running). */
  async close(): Promise<void> {
    const bound = this.server;
    if (!bound) return;
    try {
      await bound.close(true);
    } catch (e) {
      log('Error: ' + String(e) + ' ' + (e instanceof Error ? e.stack ?? '' : ''));
    }
    log('Server running on http://localhost:' + this.port + ' closed');
    this.server = null;
  }
}
