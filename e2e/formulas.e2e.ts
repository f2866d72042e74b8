import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, closeAppsAfterEach, openApp, recordTransitions, resultsLayout, settle, type PhonePage } from './harness';
import { BEAM_ONE_INPUTS } from './structure_screens';

closeAppsAfterEach();

// ---------------------------------------------------------------- helpers

/** The page on top of the navigator (covered pages stay in the document, hidden). */
const top = (page: Page) => page.locator('.kv-page:not([aria-hidden="true"])').last();

const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });

async function fill(page: Page, values: [string, string][]): Promise<void> {
  for (const [label, value] of values) await field(page, label).fill(value);
}

/** The formula result table's body rows as cell texts, or null when no table is shown. */
async function resultRows(page: Page): Promise<string[][] | null> {
  const table = top(page).getByRole('table', { name: 'Results' });
  if ((await table.count()) === 0) return null;
  return table.locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((c) => (c.textContent ?? '').trim())));
}

/** Fills the fields, presses Calculate and gives the result rows shown (null when none). */
async function calculateWith(page: Page, values: [string, string][]): Promise<string[][] | null> {
  await fill(page, values);
  await press(page, 'Calculate');
  return resultRows(page);
}

async function openTab(page: Page, name: 'Quantity' | 'BBS'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).first().click();
  await settle(page);
}

async function openShape(page: Page, code: string): Promise<void> {
  await openTab(page, 'BBS');
  await page.getByRole('button', { name: 'Shape ' + code, exact: true }).click();
  await top(page).getByRole('button', { name: 'Calculate' }).waitFor();
  await settle(page);
}

async function openWeight(page: Page): Promise<void> {
  await openTab(page, 'Quantity');
  await page.getByRole('button', { name: 'Weight', exact: true }).click();
  await field(page, 'Diameter').waitFor();
  await settle(page);
}

const press = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).first().click();

/** Lines written to the console by the app. */
function consoleLines(app: PhonePage): string[] {
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Uncaught errors of the page. */
function pageErrors(app: PhonePage): string[] {
  const errors: string[] = [];
  app.page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Saves the open "Add To BBS" dialog with these fields and waits for the Status dialog to report. */
async function saveToSchedule(page: Page, fields: { drawing?: string; pick?: string; member: string; barMark: string }): Promise<void> {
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

async function offeredTitles(page: Page): Promise<string[]> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Saved Drawing No' }).click();
  const options = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return options;
}

// ---------------------------------------------------------------- tests

describe('loading', () => {
  it('loads the formula screens only when one opens', async () => {
    const app = await openApp();
    const { page } = app;
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const formulaChunks = () => scripts.filter((s) => /\/(GenericPage|Sample|formula_pass|expression)[-.]/.test(s));
    await page.reload();
    await page.getByRole('button', { name: 'Weight', exact: true }).waitFor();
    await openTab(page, 'BBS');
    await page.getByRole('button', { name: 'Shape 98', exact: true }).waitFor();
    expect(formulaChunks()).toEqual([]);
    await page.getByRole('button', { name: 'Shape 98', exact: true }).click();
    await top(page).getByRole('button', { name: 'Calculate' }).waitFor();
    expect(formulaChunks().length).toBeGreaterThan(0);
    await app.close();
  });
});

describe('the main road', () => {
  it('Quantity → Beam → Beam Type 1 → Calculate → Save → the note in the notes list', async () => {
    const app = await openApp();
    const { page } = app;
    const errors = pageErrors(app);
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).waitFor();
    expect(await top(page).getByRole('heading', { level: 1 }).first().textContent()).toBe('Beam');
    await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    await settle(page);
    for (const [label, value] of BEAM_ONE_INPUTS) await top(page).getByLabel(label, { exact: true }).fill(value);
    await press(page, 'Calculate');
    await top(page).locator('table').first().waitFor();
    await press(page, 'Save');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Title').fill('Beam road note');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Result Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Result Saved Successfully').waitFor({ state: 'detached' });
    await back(page);
    await back(page);
    await bottomItem(page, 'Saved');
    await page.getByText('Beam road note').waitFor();
    expect(errors).toEqual([]);
    await app.close();
  });

  it('BBS → Shape 11 → Calculate → Add To BBS into a new and an existing schedule → the document, printed', async () => {
    const app = await openApp();
    const { page } = app;
    const errors = pageErrors(app);
    await openShape(page, '11');
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe('Shape 11');
    const rows = await calculateWith(page, [
      ['A', '1'],
      ['B', '0.5'],
      ['No Of Members', '2'],
      ['Bar Per Member', '3'],
      ['Diameter Of Bar', '12'],
    ]);
    expect(rows).toEqual([
      ['Length Of Each Bar', '1.48', 'm'],
      ['Total Length Of Bar', '8.86', 'm'],
      ['Weight Of Bar', '7.86', 'Kg'],
    ]);

    // A new schedule: nothing stored yet, so the dialog offers "BBS001"; a new drawing number is typed.
    await press(page, 'Add To BBS');
    expect(await offeredTitles(page)).toEqual(['BBS001']);
    await saveToSchedule(page, { drawing: 'DWG-101', member: 'B1', barMark: 'a' });

    // The same screen now offers the new drawing number; the second row goes into that schedule.
    await press(page, 'Add To BBS');
    expect(await offeredTitles(page)).toEqual(['DWG-101']);
    await saveToSchedule(page, { pick: 'DWG-101', member: 'B2', barMark: 'b' });

    await back(page);
    await bottomItem(page, 'BBS');
    const tile = page.getByRole('button', { name: 'DWG-101', exact: true });
    await tile.waitFor();
    expect(await tile.count()).toBe(1);
    await tile.click();
    const doc = page.getByRole('region', { name: 'BAR BENDING SCHEDULE' });
    await doc.waitFor();
    const cells = await doc
      .getByRole('table', { name: 'Schedule' })
      .locator('tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('input')].map((i) => (i as HTMLInputElement).value)));
    const filled = cells.filter((line) => line.slice(1).some((v) => v !== ''));
    expect(filled, JSON.stringify(cells.slice(0, 3))).toHaveLength(2);
    for (const [k, member] of ['B1', 'B2'].entries()) {
      expect(filled[k]).toContain(member);
      expect(filled[k]).toEqual(expect.arrayContaining(['12', '2', '3', '1.48', '8.86', '7.86']));
    }
    await settle(page);
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => app.printed(), { timeout: 20_000 }).toHaveLength(1);
    const pdf = Buffer.from((await app.printed())[0], 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF')).toBe(true);
    expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
    expect(errors).toEqual([]);
    await app.close();
  });
});

describe('weight calculator', () => {
  it('follows a currency picked in the settings, in the table, the unit and the shared text', async () => {
    const app = await openApp({ settings: { currency: '₹' } });
    const { page } = app;
    const pick = async (query: string, code: RegExp, symbol: string) => {
      await page.getByRole('button', { name: 'Change Currency' }).click();
      await page.getByLabel('Search').fill(query);
      await page.getByRole('button', { name: code }).click();
      await page.getByText('Selected Currency : ' + symbol).waitFor();
    };

    // Drawer → Settings → € → back to the main page; the weight calculator then shows €.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await pick('euro', /EUR/, '€');
    await page.goBack();
    await page.goBack();
    await openWeight(page);
    expect(await top(page).getByRole('heading', { name: 'Weight' }).count()).toBe(1);
    await top(page).getByText('€/Kg').waitFor();
    const rows = await calculateWith(page, [
      ['Diameter', '10'],
      ['Length', '1'],
      ['No Of Bars', '2'],
      ['Price', '3'],
    ]);
    expect(rows).toEqual([
      ['Total Length', '2.00', 'm'],
      ['Single Rod Weight', '0.62', 'Kg'],
      ['Total Weight', '1.23', 'Kg'],
      ['Total Price', '3.70', '€'],
    ]);
    // The results have come into view.
    expect((await resultsLayout(page)).tableInView).toBe(true);

    // From the calculator's own menu ("Themes" opens the settings): the shown table follows at once.
    await top(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Themes' }).click();
    await pick('pound', /GBP/, '£');
    await back(page);
    await top(page).getByText('£/Kg').waitFor();
    expect((await resultRows(page))?.[3]).toEqual(['Total Price', '3.70', '£']);

    await press(page, 'Share');
    expect((await app.shared()).at(-1)).toBe(
      'Calculation Of Shape Weight\nInputs - \nDiameter d : 0.01 m\nLength L : 1 m\nNo Of Bars N : 2 NOs\nPrice R : 3 £/Kg\n' +
        'Outputs - \nTotal Length : 2.00 m\nSingle Rod Weight : 0.62 Kg\nTotal Weight : 1.23 Kg\nTotal Price : 3.70 £\n',
    );
    await app.close();
  });

  it('moves the picture from a shape card and from the Weight tile into the screen, which has one app bar', async () => {
    const app = await openApp();
    const { page } = app;
    const transitions = await recordTransitions(page);
    await openShape(page, '13');
    await back(page);
    await settle(page);
    await openWeight(page);
    // Opening and going back: the picture moves in and out again.
    const shape = 'images/bbs/13.png kv-hero-images-bbs-13-png';
    expect(await transitions()).toEqual([
      [shape],
      [shape],
      [shape],
      [shape],
      ['images/quantity/weight.png kv-hero-images-quantity-weight-png'],
      ['images/quantity/weight.png kv-hero-images-quantity-weight-png'],
    ]);
    // The weight calculator: one page frame, one back arrow.
    expect(await top(page).getByRole('heading', { level: 1 }).allTextContents()).toEqual(['Weight']);
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(1);
    await app.close();
  });

  it('opens from the favourites list under the title "Weight"', async () => {
    const app = await openApp();
    const { page } = app;
    await openWeight(page);
    await top(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Add to favourites' }).click();
    await back(page);
    await bottomItem(page, 'Favourite');
    await page.getByRole('button', { name: 'Weight', exact: true }).click();
    await field(page, 'Diameter').waitFor();
    expect(await field(page, 'Diameter').inputValue()).toBe('');
    await top(page).getByText('$/Kg').waitFor();
    await app.close();
  });
});

describe('detailed view', () => {
  it('shows the inputs in metres and each formula with its value, for a shape and the weight calculator', async () => {
    const app = await openApp({ settings: { currency: '€' } });
    const { page } = app;
    await openShape(page, '11');
    await calculateWith(page, [
      ['A', '1'],
      ['B', '0.5'],
      ['No Of Members', '2'],
      ['Bar Per Member', '3'],
      ['Diameter Of Bar', '20'],
    ]);
    await press(page, 'Detailed');
    await top(page).getByRole('heading', { name: 'Shape 11' }).waitFor();
    const inputs = await top(page).getByTestId('detailed-input').allTextContents();
    expect(inputs).toEqual(['A  : 1 m\n', 'B  : 0.5 m\n', 'No Of Members N : 2 NOs\n', 'Bar Per Member M : 3 NOs\n', 'Diameter Of Bar d : 0.02 m\n']);
    await top(page).getByText('Length Of Each Bar = A+B-(2Xd)', { exact: true }).waitFor();
    await top(page).getByText('Length Of Each Bar = 1.46 m', { exact: true }).waitFor();
    await back(page);
    await back(page);

    await openWeight(page);
    await calculateWith(page, [
      ['Diameter', '12'],
      ['Length', '10'],
      ['No Of Bars', '5'],
      ['Price', '60'],
    ]);
    await press(page, 'Detailed');
    await top(page).getByRole('heading', { name: 'Shape Weight' }).waitFor();
    expect(await top(page).getByTestId('detailed-input').nth(3).textContent()).toBe('Price R : 60 €\n');
    await top(page).getByText('Total Price = ((dX1000XdX1000)/162.28)XLXNXR', { exact: true }).waitFor();
    await app.close();
  });
});

describe('shape 77', () => {
  it('counts the helix turns C: no length unit, never converted', async () => {
    const app = await openApp();
    const { page } = app;
    await openShape(page, '77');
    expect(await top(page).getByRole('combobox', { name: 'C unit' }).count()).toBe(0);
    expect(await top(page).getByRole('combobox', { name: 'A unit' }).count()).toBe(1);
    await top(page).getByRole('combobox', { name: 'A unit' }).selectOption('mm');
    await top(page).getByRole('combobox', { name: 'B unit' }).selectOption('mm');
    const rows = await calculateWith(page, [
      ['A', '1000'],
      ['B', '100'],
      ['C', '10'],
      ['Diameter Of Bar', '8'],
    ]);
    expect(rows?.[0]).toEqual(['Length Of Each Bar', '31.18', 'm']);
    await app.close();
  });
});

describe('bad input', () => {
  it('hides the table on letters, several points, a lone "-", 1e999 and a 10,000-character paste, and never crashes', async () => {
    const app = await openApp();
    const { page } = app;
    const errors = pageErrors(app);
    const lines = consoleLines(app);
    await openShape(page, '11');
    await fill(page, [
      ['A', '1'],
      ['B', '1'],
      ['Diameter Of Bar', '12'],
    ]);
    for (const bad of ['abc', '1.2.3', '-', '1e999', '9'.repeat(10_000), '1+1']) {
      await press(page, 'Calculate');
      expect(await resultRows(page)).toHaveLength(3);
      lines.length = 0;
      await field(page, 'A').fill(bad);
      await press(page, 'Calculate');
      expect(await resultRows(page), bad.slice(0, 10)).toBeNull();
      expect(await top(page).getByRole('button', { name: 'Add To BBS' }).count()).toBe(0);
      expect(lines).toContain('throwing new error');
      expect(await field(page, 'A').getAttribute('aria-invalid')).toBe('true');
      expect(await top(page).getByRole('alert').allTextContents()).toEqual(['Enter a number']);
      await field(page, 'A').fill('1');
    }
    // Persian and Arabic-Indic digits with the Arabic decimal separator read as numbers.
    await fill(page, [
      ['A', '۱'],
      ['B', '٠٫٥'],
      ['Diameter Of Bar', '۱۲'],
    ]);
    await press(page, 'Calculate');
    expect((await resultRows(page))?.[0]).toEqual(['Length Of Each Bar', '1.48', 'm']);
    expect(await top(page).getByRole('alert').count()).toBe(0);
    // Zero and negative dimensions give values.
    await field(page, 'A').fill('0');
    await field(page, 'B').fill('-1');
    await press(page, 'Calculate');
    expect((await resultRows(page))?.[0]).toEqual(['Length Of Each Bar', '-1.02', 'm']);
    expect(errors).toEqual([]);
    await app.close();
  });
});
