/** The formula screens' page object: the bar shape calculator and the weight calculator. */
import type { Page } from 'playwright-core';
import { settle, type PhonePage } from './harness';

/** The page on top of the navigator (covered pages stay in the document, hidden). */
export const top = (page: Page) => page.locator('.kv-page:not([aria-hidden="true"])').last();

export const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });

export async function fill(page: Page, values: [string, string][]): Promise<void> {
  for (const [label, value] of values) await field(page, label).fill(value);
}

/** The formula result table's body rows as cell texts, or null when no table is shown. */
export async function resultRows(page: Page): Promise<string[][] | null> {
  const table = top(page).getByRole('table', { name: 'Results' });
  if ((await table.count()) === 0) return null;
  return table.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((c) => (c.textContent ?? '').trim())));
}

/** Fills the fields, presses Calculate and gives the result rows shown (null when none). */
export async function calculateWith(page: Page, values: [string, string][]): Promise<string[][] | null> {
  await fill(page, values);
  await press(page, 'Calculate');
  return resultRows(page);
}

export async function openTab(page: Page, name: 'Quantity' | 'BBS'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).first().click();
  await settle(page);
}

export async function openShape(page: Page, code: string): Promise<void> {
  await openTab(page, 'BBS');
  await page.getByRole('button', { name: 'Shape ' + code, exact: true }).click();
  await top(page).getByRole('button', { name: 'Calculate' }).waitFor();
  await settle(page);
}

export async function openWeight(page: Page): Promise<void> {
  await openTab(page, 'Quantity');
  await page.getByRole('button', { name: 'Weight', exact: true }).click();
  await field(page, 'Diameter').waitFor();
  await settle(page);
}

export const press = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();
export const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).first().click();

/** Lines written to the console by the app. */
export function consoleLines(app: PhonePage): string[] {
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Uncaught errors of the page. */
export function pageErrors(app: PhonePage): string[] {
  const errors: string[] = [];
  app.page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Saves the open "Add To BBS" dialog with these fields and waits for the Status dialog to report. */
export async function saveToSchedule(page: Page, fields: { drawing?: string; pick?: string; member: string; barMark: string }): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Drawing No', { exact: true }).waitFor();
  if (fields.pick) {
    await dialog.getByRole('combobox', { name: 'Saved Drawing No' }).click();
    await page.getByRole('option', { name: fields.pick, exact: true }).click();
  }
  if (fields.drawing !== undefined) await dialog.getByLabel('Drawing No', { exact: true }).fill(fields.drawing);
  await dialog.getByLabel('Member', { exact: true }).fill(fields.member);
  await dialog.getByLabel('Bar Mark', { exact: true }).fill(fields.barMark);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.getByText('BBS Saved Successfully').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('BBS Saved Successfully').waitFor({ state: 'detached' });
}

export async function offeredTitles(page: Page): Promise<string[]> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Saved Drawing No' }).click();
  const options = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return options;
}

/**
 * Makes a schedule as a user does: shape 11 calculated and added to a new drawing `drawing`; then
 * opens it from the saved schedules and waits for its document. Starts and ends on the main page.
 */
export async function openScheduleMadeOnScreen(page: Page, drawing: string): Promise<void> {
  await openShape(page, '11');
  await fill(page, [
    ['A', '1'],
    ['B', '0.5'],
    ['No Of Members', '2'],
    ['Bar Per Member', '3'],
    ['Diameter Of Bar', '12'],
  ]);
  await press(page, 'Calculate');
  await press(page, 'Add To BBS');
  await saveToSchedule(page, { drawing, member: 'B1', barMark: 'a' });
  await back(page);
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'BBS' }).click();
  await page.getByRole('button', { name: drawing, exact: true }).click();
  await page.getByRole('region', { name: 'BAR BENDING SCHEDULE' }).waitFor();
  await settle(page);
}
