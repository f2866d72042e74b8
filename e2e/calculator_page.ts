// The calculator screen as the browser tests drive it: its keys, its result line, its messages.
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { bottomItem } from './harness';
import { latex, mathFrame } from './math_field';

export const basic = (page: Page, name: string) => page.getByRole('group', { name: 'Basic keys' }).getByRole('button', { name, exact: true });
export const fn = (page: Page, name: string) => page.getByRole('group', { name: 'Function keys' }).getByRole('button', { name, exact: true });
export const result = (page: Page) => page.locator('output[aria-label="Result"]');

export async function press(page: Page, ...names: string[]): Promise<void> {
  for (const n of names) {
    const b = basic(page, n);
    await ((await b.count()) ? b : fn(page, n)).click();
  }
}

export async function longPress(page: Page, name: string): Promise<void> {
  const box = (await fn(page, name).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

export async function openCalculator(page: Page): Promise<Frame> {
  await bottomItem(page, 'Calculator');
  await page.getByRole('heading', { name: 'Scientific Calculator' }).waitFor();
  return mathFrame(page);
}

/** Clears the input with a long press on delete; in Matrix mode, which has no result line, `frame` shows it. */
export async function clearAll(page: Page, frame?: Frame): Promise<void> {
  const box = (await basic(page, 'delete').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
  if (frame) await expect.poll(() => latex(frame)).toBe('');
  else await expect.poll(() => result(page).textContent()).toBe('');
}

export const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Runs key names in the math page (cursor moves the calculator has no key for). */
export const moveCursor = (frame: Frame, keys: string) => frame.evaluate((k) => (window as unknown as { simulateKey(k: string): void }).simulateKey(k), keys);

/** The matrix bar of Matrix mode. */
export const matrixBar = (page: Page) => page.getByRole('toolbar', { name: 'Matrix operations' });

/**
 * Types a new matrix on the keys (Matrix mode): a fresh 2 x 2 grown by rows and columns to the
 * size of `rows`, then filled from its first cell, row by row. Returns its text.
 */
export async function typeMatrix(page: Page, frame: Frame, rows: string[][]): Promise<string> {
  const n = rows.length;
  const m = rows[0].length;
  await clearAll(page, frame);
  await press(page, 'new matrix');
  for (let i = 2; i < n; i++) await matrixBar(page).getByRole('button', { name: 'Add Row' }).click();
  for (let j = 2; j < m; j++) await matrixBar(page).getByRole('button', { name: 'Add Column' }).click();
  const steps = (key: string, count: number) => Array(Math.max(0, count)).fill(key).join(' ');
  if (n > 2 || m > 2) await moveCursor(frame, [steps('Up', n - 2), steps('Left', m - 2)].filter(Boolean).join(' '));
  for (const [i, row] of rows.entries()) {
    for (const [j, cell] of row.entries()) {
      await press(page, ...[...cell].map((ch) => (ch === '.' ? 'point' : ch === '-' ? 'minus' : ch)));
      if (j < row.length - 1) await moveCursor(frame, 'Right');
    }
    if (i < rows.length - 1) await moveCursor(frame, 'Down ' + steps('Left', m - 1));
  }
  const typed = String.raw`\begin{bmatrix}` + rows.map((r) => r.join('&')).join(String.raw`\\`) + String.raw`\end{bmatrix}`;
  await expect.poll(() => latex(frame)).toBe(typed);
  return typed;
}
