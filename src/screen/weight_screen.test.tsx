/*
 * Opens the page registered under the title "Weight" and checks that a working calculator with its
 * own heading and menu button appears.
 */
import { Suspense, createElement } from 'react';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { hasScreen, screenFor } from './screen_registry';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

it('is the screen the title "Weight" opens: the weight calculator with its own app bar', async () => {
  expect(hasScreen('Weight')).toBe(true);
  const Screen = screenFor('Weight')!;
  renderWithProviders(<Suspense fallback={null}>{createElement(Screen)}</Suspense>, { navigator: true });
  // The screen's code is imported on first drawing, which takes a while on a busy machine.
  expect(await screen.findByRole('textbox', { name: 'Diameter' }, { timeout: 5000 })).toHaveValue('');
  // These lookups don't wait, so they must follow the awaited textbox: until the code has loaded,
  // the null fallback draws nothing.
  expect(screen.getByRole('heading', { name: 'Weight' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'More options' })).toBeInTheDocument();
});
