// The formula screens: their code kept off the first screen, the main journeys through a structure screen and a
// bar shape into the notes and schedules, and the detailed view.
import { describe, expect, it } from 'vitest';
import { bottomItem, closeAppsAfterEach, openApp, settle } from './harness';
import { top, calculateWith, openTab, openShape, openWeight, press, back, pageErrors, saveToSchedule, offeredTitles } from './formula_screens';
import { BEAM_ONE_INPUTS } from './structure_screens';

// Registered at the top level, so it covers the tests of each describe below; a test that reaches
// its own close has already taken its app off the open list.
closeAppsAfterEach();

describe('loading', () => {
  it('keeps the formula screens off the first screen, fetched ahead once it is up', async () => {
    const app = await openApp();
    const { page } = app;
    // The reload starts a new document with an empty performance timeline, so the entries read
    // below belong to this load alone.
    await page.reload();
    await page.getByRole('button', { name: 'Weight', exact: true }).waitFor();
    // The mark must exist before `requested` runs, because that helper reads the first entry's
    // start time without a check.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('kv-fetch-ahead').length), { timeout: 10_000 }).toBe(1);
    // Splits the matching downloads at the mark's start time: with the mark at 900 ms, one begun
    // at 850 counts as before and one begun at 900 as after.
    const requested = () =>
      page.evaluate(() => {
        const cut = performance.getEntriesByName('kv-fetch-ahead')[0].startTime;
        const formula = (e: PerformanceEntry) => /\/(GenericPage|Sample|answer_pass|expression)[-.]/.test(new URL(e.name).pathname);
        const entries = performance.getEntriesByType('resource').filter(formula);
        return { before: entries.filter((e) => e.startTime < cut).length, after: entries.filter((e) => e.startTime >= cut).length };
      });
    // Waiting for a match after the mark comes first: it proves the name pattern still finds these
    // chunks, without which the zero expected before the mark would mean nothing.
    await expect.poll(async () => (await requested()).after, { timeout: 15_000 }).toBeGreaterThan(0);
    expect((await requested()).before).toBe(0);
    // Fetched ahead, a shape's calculator opens at once.
    await openTab(page, 'BBS');
    await page.getByRole('button', { name: 'Shape 98', exact: true }).click();
    await top(page).getByRole('button', { name: 'Calculate' }).waitFor();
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
    // Looked up inside the dialog, since the page beneath has a Save button of its own, the one
    // just pressed.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Result Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Result Saved Successfully').waitFor({ state: 'detached' });
    // Two steps back, from Beam Type 1 to Beam and then to the main page, where the bottom bar is
    // used.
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
    // Length is A+B-2d = 1 + 0.5 - 2 × 0.012 = 1.476, shown as 1.48. The total is 1.476 × 2 × 3 =
    // 8.856, so it comes from the unrounded length (1.48 × 6 would give 8.88). The weight fits
    // 8.856 × 12² / 162.28 = 7.858.
    expect(rows).toEqual([
      ['Length Of Each Bar', '1.48', 'm'],
      ['Total Length Of Bar', '8.86', 'm'],
      ['Weight Of Bar', '7.86', 'Kg'],
    ]);

    // A new schedule: nothing stored yet, so the dialog offers "BBS001"; a new drawing number is typed.
    await press(page, 'Add To BBS');
    // `offeredTitles` closes only the list of options with Escape; the dialog stays open for the
    // save that follows.
    expect(await offeredTitles(page)).toEqual(['BBS001']);
    await saveToSchedule(page, { drawing: 'DWG-101', member: 'B1', barMark: 'a' });

    // The same screen now offers the new drawing number; the second row goes into that schedule.
    await press(page, 'Add To BBS');
    expect(await offeredTitles(page)).toEqual(['DWG-101']);
    // With `drawing` left out, `saveToSchedule` doesn't type into Drawing No, so the picked title
    // stands.
    await saveToSchedule(page, { pick: 'DWG-101', member: 'B2', barMark: 'b' });

    await back(page);
    await bottomItem(page, 'BBS');
    const tile = page.getByRole('button', { name: 'DWG-101', exact: true });
    await tile.waitFor();
    // One tile shows that the second save joined the first schedule. `count` doesn't wait, hence
    // the wait before it.
    expect(await tile.count()).toBe(1);
    await tile.click();
    const doc = page.getByRole('region', { name: 'BAR BENDING SCHEDULE' });
    await doc.waitFor();
    // The cells are read through their inputs' values, as typed or set values are not part of a
    // cell's text.
    const cells = await doc
      .getByRole('table', { name: 'Schedule' })
      .locator('tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('input')].map((i) => (i as HTMLInputElement).value)));
    // The first column is ignored, so a line with nothing beyond it counts as empty.
    const filled = cells.filter((line) => line.slice(1).some((v) => v !== ''));
    expect(filled, JSON.stringify(cells.slice(0, 3))).toHaveLength(2);
    for (const [k, member] of ['B1', 'B2'].entries()) {
      expect(filled[k]).toContain(member);
      expect(filled[k]).toEqual(expect.arrayContaining(['12', '2', '3', '1.48', '8.86', '7.86']));
    }
    await settle(page);
    await page.getByRole('button', { name: 'Print' }).click();
    // The fake print service records the bytes; polling allows for a PDF that is still being made
    // after the click.
    await expect.poll(() => app.printed(), { timeout: 20_000 }).toHaveLength(1);
    // Latin-1 turns each byte into one character, so binary parts of the PDF survive and the text
    // can be searched.
    const pdf = Buffer.from((await app.printed())[0], 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF')).toBe(true);
    // `[^s]` keeps out the `/Type /Pages` tree node, leaving one match per page object.
    expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
    expect(errors).toEqual([]);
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
    // The diameter typed as 20 appears as 0.02 m, and the length below follows from it: 1 + 0.5 -
    // 2 × 0.02 = 1.46.
    expect(inputs).toEqual(['A  : 1 m\n', 'B  : 0.5 m\n', 'No Of Members N : 2 NOs\n', 'Bar Per Member M : 3 NOs\n', 'Diameter Of Bar d : 0.02 m\n']);
    await top(page).getByText('Length Of Each Bar = A+B-(2Xd)', { exact: true }).waitFor();
    await top(page).getByText('Length Of Each Bar = 1.46 m', { exact: true }).waitFor();
    // Leaves the detailed view, then the shape, because `openWeight` starts from the main page's
    // tabs.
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
    // Index 3 is the fourth input, the price; its unit is the currency set when the app was
    // opened.
    expect(await top(page).getByTestId('detailed-input').nth(3).textContent()).toBe('Price R : 60 €\n');
    // Here d is in metres, so dX1000 restores millimetres: 12 × 12 / 162.28 = 0.887 kg per metre,
    // then times length, bars and price.
    await top(page).getByText('Total Price = ((dX1000XdX1000)/162.28)XLXNXR', { exact: true }).waitFor();
    await app.close();
  });
});
