/*
 * Drives the server with a fake bind, so no real port is opened. A start stays pending until the
 * test finishes the bind by hand, which lets the state in between be checked. Console lines are
 * collected and compared as part of the expected behaviour.
 */
import { vi } from 'vitest';
import { Server } from './server';

function fakeBinder() {
  const closes: boolean[] = [];
  let pending: ((v: { close: (force: boolean) => Promise<void> }) => void) | null = null;
  // Each call makes a new pending promise and replaces the stored resolver, so one fake serves a
  // start, a close and a second start.
  const bind = vi.fn(
    () =>
      new Promise<{ close: (force: boolean) => Promise<void> }>((resolve) => {
        pending = resolve;
      }),
  );
  const finishBind = () => pending?.({ close: async (force) => void closes.push(force) });
  return { bind, finishBind, closes };
}

describe('local asset server', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts on 127.0.0.1:8080, refuses a second start, closes with force and starts again', async () => {
    const b = fakeBinder();
    const server = new Server(b.bind);
    expect(server.port).toBe(8080);
    const started = server.start();
    expect(b.bind).toHaveBeenCalledWith('127.0.0.1', 8080, true);
    // The field is filled only once the bind has finished.
    expect(server.server).toBeNull();
    b.finishBind();
    await started;
    expect(server.server).not.toBeNull();
    expect(lines).toEqual(['Server running on http://localhost:8080']);

    await expect(server.start()).rejects.toThrow('Server already started on http://localhost:8080');
    expect(b.bind).toHaveBeenCalledTimes(1);

    await server.close();
    expect(b.closes).toEqual([true]);
    expect(server.server).toBeNull();
    expect(lines.at(-1)).toBe('Server running on http://localhost:8080 closed');

    const again = server.start();
    // This works straight after start because bind is called synchronously there, so the new
    // resolver is already stored.
    b.finishBind();
    await again;
    expect(lines.at(-1)).toBe('Server running on http://localhost:8080');
  });

  it('does nothing and writes nothing on a close while stopped', async () => {
    const server = new Server(fakeBinder().bind);
    await server.close();
    await server.close();
    expect(lines).toEqual([]);
  });

  it('reports a failed bind on the console and never completes the start', async () => {
    const server = new Server(() => Promise.reject(new Error('address in use')));
    let settled = false;
    void server.start().finally(() => (settled = true));
    // A promise that never settles cannot be awaited, so the test waits 10 ms and then looks at
    // the flag.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    expect(server.server).toBeNull();
    // The second "Error:" comes from turning the error object into text.
    expect(lines[0]).toMatch(/^Error: Error: address in use /);
  });
});
