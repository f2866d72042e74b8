/*
 * Drives the hook with promises that the test settles by hand, so an answer can arrive after a key
 * change or an unmount. Started loads collect in `loads`, and what reaches the callbacks collects
 * in `seen` or `failures`, which the assertions compare whole.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { useLoadOnce } from './use_load_once';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoadOnce', () => {
  it('loads once per key, also under a double mount, and ignores answers for an earlier key or after unmount', async () => {
    const loads: ReturnType<typeof deferred<string>>[] = [];
    const seen: string[] = [];
    function Screen({ k }: { k: string }) {
      const [v, setV] = useState('none');
      useLoadOnce(
        () => {
          const d = deferred<string>();
          loads.push(d);
          return d.promise;
        },
        (x) => {
          seen.push(x);
          setV(x);
        },
        { key: k },
      );
      return <span>{v}</span>;
    }
    const view = render(
      <StrictMode>
        <Screen k="a" />
      </StrictMode>,
    );
    // StrictMode runs the mount effect twice in development, but the second run finds key "a"
    // already recorded and starts no load.
    expect(loads).toHaveLength(1);
    view.rerender(
      <StrictMode>
        <Screen k="b" />
      </StrictMode>,
    );
    expect(loads).toHaveLength(2);
    // Answered after the switch to "b", so 'old' is dropped and `seen` receives only 'new'.
    await act(async () => loads[0].resolve('old'));
    await act(async () => loads[1].resolve('new'));
    expect(seen).toEqual(['new']);
    expect(view.container.textContent).toBe('new');

    view.rerender(
      <StrictMode>
        <Screen k="c" />
      </StrictMode>,
    );
    view.unmount();
    await act(async () => loads[2].resolve('late'));
    expect(seen).toEqual(['new']);
  });

  it('hands a failure to onFailed while shown, and reload loads again', async () => {
    const failures: unknown[] = [];
    let calls = 0;
    let reload!: () => void;
    function Screen() {
      reload = useLoadOnce(
        () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(calls)),
        (n) => failures.push(`loaded ${n}`),
        { onFailed: (e) => failures.push((e as Error).message) },
      );
      return null;
    }
    render(<Screen />);
    // Lets the rejection reach `onFailed` before the reload starts.
    await act(async () => {});
    await act(() => reload());
    expect(failures).toEqual(['offline', 'loaded 2']);
  });
});
