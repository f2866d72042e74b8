import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('start-up', () => {
  it('shows the main frame with the title and the five tabs', async () => {
    const app = await openApp();
    const { page } = app;
    expect(await page.title()).toBe('Duravel');
    for (const name of ['Quantity', 'BBS', 'Testing', 'Study', 'Quiz']) {
      await expect(page.getByRole('tab', { name, exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await app.close();
  });
});
