/*
 * Drives a lazily loaded page through failed and successful loads inside an error boundary, using
 * a fake module whose outcome the test switches. The load count tells a real new load from a
 * remembered failure, which the screen text alone could not show.
 */
import { Suspense, useState, type ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from '../components/page_error_boundary';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/** A page module whose loads fail while `failing` is set; counts the loads. */
function flakyModule() {
  // One shared object, so a test can flip `failing` and read `loads` after the page was made; each
  // load reads the flag when it starts.
  const mod = { failing: true, loads: 0 };
  const Loaded: ComponentType = () => <p>loaded page</p>;
  const load = () => {
    mod.loads++;
    return mod.failing ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve({ default: Loaded });
  };
  return { mod, load };
}

/** A frame that can take the page away and show it again, as leaving and reopening it does. */
function Opener({ Page }: { Page: ComponentType }) {
  // Back sets this to false, which unmounts the boundary along with its failure; the toggle then
  // mounts a new one.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen((o) => !o)}>toggle</button>
      {open && (
        <PageErrorBoundary onBack={() => setOpen(false)}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      )}
    </>
  );
}

describe('a lazily loaded page', () => {
  it('says it could not be opened, and Try again loads its code afresh', async () => {
    const { mod, load } = flakyModule();
    const Page = lazyPage(load);
    renderWithProviders(<Opener Page={Page} />);
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Still failing: the second try is a new load, and fails the same way.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    // The first drawing and one Try again. React keeps a lazy component's rejection, so the count
    // would stay at 1 if the page went on using the same one.
    expect(mod.loads).toBe(2);
    mod.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(mod.loads).toBe(3);
  });

  it('loads afresh when reopened after Back, and after a failed fetch ahead of time', async () => {
    const { mod, load } = flakyModule();
    const Page = lazyPage(load);
    // No drawing waits for this load, so its failure is only dropped; the drawing below starts
    // load 2.
    await expect(Page.preload()).rejects.toThrow('dynamically imported');
    renderWithProviders(<Opener Page={Page} />);
    expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
    expect(mod.loads).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    mod.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    expect(mod.loads).toBe(3);
  });
});
