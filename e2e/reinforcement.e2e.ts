/*
 * Drives the running app in a browser through its reinforcement weight and thumb-rule calculators
 * and checks the tables, alerts, shared texts and saved note that come out. Each test opens its
 * own app, fills fields found by accessible name, presses Calculate and reads the result table
 * back as rows of text. The steps within a test build on each other: typed values, results and the
 * list of shared texts carry over from one step to the next, so moving or removing a step changes
 * what later expectations see. Expected wording mostly comes from the same English table the app
 * is built with, while the numbers are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { bottomItem, openApp, resultsLayout, settle } from './harness';
import { fillPlaceholders } from '../src/localization/language_constants';
import { AppConfig } from '../src/config';

/** The English table as the build serves it (keys it lacks show as themselves). */
const en: Record<string, string> = JSON.parse(readFileSync('public/lib/lang/en.json', 'utf8'));
const tr = (key: string, args?: string[]) => fillPlaceholders(en[key] ?? key, args);
/**
 * Compared as the tail of the reinforcement share texts; the saved note and the thumb-rule share
 * are expected without it.
 */
const shareEnd = '\n\n' + tr('ShareEnd') + AppConfig.appAddress;

/**
 * Takes the label already translated, unlike `button` below, which takes a key and translates it
 * itself. The match is exact, so the imperial length fields need their full labels with the ft.
 * and inch suffixes.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name: tr(name), exact: true });

/**
 * Gives one array per body row, header and data cells together in document order, each trimmed. It
 * reads the page as it stands without waiting for a table, so a missing table gives an empty array
 * rather than a timeout.
 */
async function resultRows(page: Page): Promise<string[][]> {
  return page.locator('table tbody tr').evaluateAll((rows) =>
    rows.map((r) => Array.from(r.querySelectorAll('th,td')).map((c) => (c.textContent ?? '').trim())),
  );
}

/** Favourite → Add Favourite → star "Reinforcement" → back → open it from the list. */
async function openReinforcementFromFavourites(page: Page): Promise<void> {
  await bottomItem(page, tr('Favourite'));
  await page.getByRole('button', { name: tr('Add Favourite') }).click();
  await settle(page);
  // The search is limited to the list of things to add, so the star cannot be confused with
  // another button of the same name elsewhere on the page.
  const star = page.getByRole('list', { name: tr('Add Favourite') }).getByRole('button', { name: tr('Reinforcement'), exact: true });
  await star.click();
  // Waits for the star to report itself pressed before leaving, since the click can return before
  // the new state is drawn.
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: tr('Back') }).click();
  await settle(page);
  await page.getByRole('button', { name: tr('Reinforcement'), exact: true }).click();
  await page.getByRole('heading', { name: tr('Reinforcement'), level: 1 }).waitFor();
  await settle(page);
}

describe('reinforcement weight page', () => {
  it('opens from the favourites list, computes metric and imperial results, shares them and saves a note', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openReinforcementFromFavourites(page);

      // Metric panel.
      await field(page, tr('Diameter')).fill('12');
      await field(page, tr('Length')).fill('12');
      await field(page, tr('No Of Bars')).fill('10');
      await field(page, tr('Price')).fill('60');
      // Filling the fields computes nothing by itself: until Calculate is pressed there is neither
      // a table nor a Save button.
      await expect(page.locator('table').count()).resolves.toBe(0);
      await expect(page.getByRole('button', { name: tr('Save'), exact: true }).count()).resolves.toBe(0);
      // A field left empty: one alert, and the focus on it.
      await field(page, tr('Price')).fill('');
      await button(page, 'Calculate').click();
      expect(await page.getByRole('alert').allInnerTexts()).toEqual([tr('OneFieldNeedsNumber')]);
      // Polled because the focus may move a moment after the click returns.
      await expect.poll(() => field(page, tr('Price')).evaluate((e) => e === document.activeElement)).toBe(true);
      await field(page, tr('Price')).fill('60');
      await button(page, 'Calculate').click();
      expect(await page.getByRole('status').innerText()).toBe(tr('ResultsShown', [`${tr('Total Weight')} 106.483 Kg`]));
      // 12 m × 10 bars gives 120.000 m. The price is worked out from the unrounded weight: 106.483
      // × 60 would give 6388.98, not 6388.96.
      expect(await resultRows(page)).toEqual([
        [tr('Total Length'), '120.000', 'm'],
        [tr('Single Rod Weight'), '10.648', 'Kg'],
        [tr('Total Weight'), '106.483', 'Kg'],
        [tr('Total Price'), '6388.96', '$'],
      ]);
      expect(await resultsLayout(page)).toEqual({ tableInView: true, covered: [] });
      expect((await resultsLayout(page, { atEnd: true })).covered).toEqual([]);
      // Inputs first, then results, as the share template takes them. The same text is expected
      // again at the end as the saved note's description.
      const metricText = tr('ReinforcementShare', ['12', '12', '10', '60', '120.000', '10.648', '106.483', '6388.96']);
      // An edit after Calculate does not change what is shared: the results stay with their inputs.
      await field(page, tr('Diameter')).fill('16');
      await button(page, 'Share').click();
      await expect.poll(() => app.shared()).toEqual([metricText + shareEnd]);

      // Imperial panel: its own fields, results and share text; metric kept aside.
      await button(page, 'Imperial').click();
      // The metric results are still held at this point, but they must not show on the imperial
      // panel.
      await expect(page.locator('table').count()).resolves.toBe(0);
      await field(page, tr('Diameter')).fill('0.5');
      await field(page, `${tr('Length')} ' ft.`).fill('10');
      await field(page, `${tr('Length')} " inch`).fill('6');
      await field(page, tr('No Of Bars')).fill('10');
      await field(page, tr('Price')).fill('2');
      await button(page, 'Calculate').click();
      // 10 ft 6 in is 10.5 ft, times 10 bars gives 105.00. The price again follows the unrounded
      // weight, as 70.13 × 2 would be 140.26.
      expect(await resultRows(page)).toEqual([
        [tr('Total Length'), '105.00', 'foot'],
        [tr('Single Rod Weight'), '7.01', 'pound'],
        [tr('Total Weight'), '70.13', 'pound'],
        [tr('Total Price'), '140.25', '$'],
      ]);
      await button(page, 'Share').click();
      // Shared texts accumulate, the metric one being first, so the second must have arrived
      // before it is read by index.
      await expect.poll(async () => (await app.shared()).length).toBe(2);
      // The imperial share gives its inputs in metric units: 0.5 in × 25.4 is 12.700 mm, and 10.5
      // ft × 0.3048 is 3.200 m. The results stay in feet and pounds.
      expect((await app.shared())[1]).toBe(
        'Reinforcement Weight\nDiameter : 12.700 mm,\nLength : 3.200 m,\nQuantity : 10 units,\nPrice : 2 $/pound,\nResult\n' +
          'Total Length 105.00 foot,\nSingle Rod Weight 7.01 pound,\nTotal Weight 70.13 pound,\nTotal Price 140.25 ' +
          shareEnd,
      );

      // Back on the metric panel its inputs and results are as they were; save them as a note.
      await button(page, 'Metric').click();
      // The field keeps the later edit of 16 while the table still holds the results computed for
      // 12.
      await expect(field(page, tr('Diameter')).inputValue()).resolves.toBe('16');
      expect((await resultRows(page))[3]).toEqual([tr('Total Price'), '6388.96', '$']);
      const fab = page.getByRole('button', { name: tr('Save'), exact: true });
      const box = await fab.boundingBox();
      // A button that is not visible has a null box, which makes the whole expression null and
      // fails the check too.
      expect(box && box.y + box.height <= 844 && box.height >= 44).toBe(true);
      await fab.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('heading', { name: tr('Save') }).waitFor();
      await dialog.getByRole('textbox', { name: 'Title' }).fill('Bars of 12 mm');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('dialog').getByText('Result Saved Successfully').waitFor();
      // The Status dialog closes on a tap outside it.
      await page.mouse.click(20, 20);
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await settle(page);

      await page.getByRole('button', { name: tr('Back') }).click();
      await settle(page);
      await bottomItem(page, tr('Saved'));
      // Matched by pattern, so the row's name may hold more than the title.
      const row = page.getByRole('button', { name: /Bars of 12 mm/ });
      await row.waitFor();
      await row.click();
      // The note must carry the diameter of 12 that was calculated, not the 16 left in the field.
      await expect(page.getByTestId('note-description').textContent()).resolves.toBe(metricText);
    } finally {
      await app.close();
    }
  });

  it('abandons a Calculate on bad input without freezing the page', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openReinforcementFromFavourites(page);
      await field(page, tr('Diameter')).fill('1e400');
      await field(page, tr('Length')).fill('9'.repeat(400));
      await field(page, tr('No Of Bars')).fill('-3');
      await field(page, tr('Price')).fill('0');
      await button(page, 'Calculate').click();
      // Both 1e400 and 400 nines overflow to Infinity yet still count as numbers, so the
      // calculation runs. Infinity × -3 bars gives -Infinity for the totals, and -Infinity × a
      // price of 0 gives NaN.
      expect(await resultRows(page)).toEqual([
        [tr('Total Length'), '-Infinity', 'm'],
        [tr('Single Rod Weight'), 'Infinity', 'Kg'],
        [tr('Total Weight'), '-Infinity', 'Kg'],
        [tr('Total Price'), 'NaN', '$'],
      ]);
      // Letters in a field abandon the calculation: the old results go, the field says why.
      await field(page, tr('Price')).fill('abc');
      // The length of 400 nines and the -3 bars stay in place. They read as numbers, so Price is
      // the one field at fault and a single alert is expected.
      await field(page, tr('Diameter')).fill('12');
      await button(page, 'Calculate').click();
      await expect(page.locator('table').count()).resolves.toBe(0);
      expect(await field(page, tr('Price')).getAttribute('aria-invalid')).toBe('true');
      expect(await page.getByRole('alert').allInnerTexts()).toEqual([tr('OneFieldNeedsNumber')]);
      // The message is looked for in the text around the field's label, which ties it to this
      // field and not just to the page.
      expect(await field(page, tr('Price')).evaluate((e) => (e as HTMLInputElement).labels?.[0].parentElement?.textContent)).toContain(tr('EnterNumber'));
      // Persian and Arabic-Indic digits with the Arabic decimal separator read as numbers.
      await field(page, tr('Diameter')).fill('۱۲');
      await field(page, tr('Length')).fill('١٢٫٠');
      // A Persian one followed by an ASCII zero: digits of different scripts may be mixed within
      // one number.
      await field(page, tr('No Of Bars')).fill('۱0');
      await field(page, tr('Price')).fill('٦٠');
      await button(page, 'Calculate').click();
      expect((await resultRows(page))[0]).toEqual([tr('Total Length'), '120.000', 'm']);
      // The field keeps what was typed; reading it as a number does not rewrite it.
      await expect(field(page, tr('Length')).inputValue()).resolves.toBe('١٢٫٠');
      // Imperial: an empty diameter abandons it there too; the page still answers.
      await button(page, 'Imperial').click();
      await field(page, `${tr('Length')} ' ft.`).fill('10');
      await field(page, tr('No Of Bars')).fill('10');
      await field(page, tr('Price')).fill('2');
      await button(page, 'Calculate').click();
      await expect(page.locator('table').count()).resolves.toBe(0);
      await field(page, tr('Diameter')).fill('0.5');
      await button(page, 'Calculate').click();
      // The inch field was never filled and counts as zero: 10 ft × 10 bars is 100.00. An empty
      // diameter stops the calculation, an empty inch field does not.
      expect((await resultRows(page))[0]).toEqual([tr('Total Length'), '100.00', 'foot']);
    } finally {
      await app.close();
    }
  });
});

describe('thumb-rule page', () => {
  it('opens from the Quantity tile under the plain app bar "Thumb Rule" and shares only a computed result', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByRole('list', { name: 'Quantity' }).getByRole('button', { name: 'Thumb Rule' }).click();
      await page.getByRole('heading', { name: 'Thumb Rule', level: 1 }).waitFor();
      await settle(page);
      const share = page.getByRole('button', { name: 'Share', exact: true });
      const save = page.getByRole('button', { name: 'Save', exact: true });
      // Here Share and Save are present but disabled before a result exists, whereas the
      // reinforcement page has no Save button at that stage.
      await expect(share.isDisabled()).resolves.toBe(true);
      await expect(save.isDisabled()).resolves.toBe(true);

      const kind = page.getByRole('combobox', { name: /Member Type/ });
      expect((await kind.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await kind.click();
      await page.getByRole('option', { name: 'Beam', exact: true }).click();
      await settle(page);
      await field(page, tr('Concrete Quantity')).fill('2.5');
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      // 400 Kg for 2.5 m³ of beam is 160 Kg per m³, and the second row is the same weight divided
      // by 1000.
      expect(await resultRows(page)).toEqual([
        [tr('Weight of Steel'), '400.00', 'Kg'],
        [tr('Weight of Steel'), '0.40', 'Ton'],
      ]);
      expect((await resultsLayout(page)).tableInView).toBe(true);
      // A new quantity without Calculate does not change what is shared.
      await field(page, tr('Concrete Quantity')).fill('9');
      await share.click();
      await expect.poll(() => app.shared()).toEqual([
        'Thumb Rule\nMember type - Beam\nConcrete Quantity - 2.5 m³\nResult\nWeight of steel - 400.00 Kg\nWeight of steel - 0.40 Ton',
      ]);
      // A quantity that is no number hides the result and marks the field; Persian digits count.
      for (const [typed, kg] of [['1..2', null], ['۲٫۵', '400.00'], ['-', null], ['٢', '320.00']] as const) {
        // Bad and good quantities alternate, so each good one must bring back the table that the
        // bad one before it removed. The last, an Arabic-Indic 2, gives 2 × 160 = 320.00.
        await field(page, tr('Concrete Quantity')).fill(typed);
        await page.getByRole('button', { name: 'Calculate', exact: true }).click();
        if (kg === null) {
          await expect(page.locator('table').count()).resolves.toBe(0);
          expect(await field(page, tr('Concrete Quantity')).getAttribute('aria-invalid')).toBe('true');
        } else {
          expect((await resultRows(page))[0]).toEqual([tr('Weight of Steel'), kg, 'Kg']);
        }
      }
    } finally {
      // Runs even when an expectation above throws, so a failed test does not leave its app open.
      await app.close();
    }
  });
});
