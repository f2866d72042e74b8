// The weight calculator: currency, the picture moving in, and opening from the favourites.
import { describe, expect, it } from 'vitest';
import { bottomItem, closeAppsAfterEach, openApp, recordTransitions, resultsLayout, settle } from './harness';
import { top, field, resultRows, calculateWith, openShape, openWeight, press, back } from './formula_screens';

// Registered once for the whole file. Each test also closes its app on its last line, which a
// failed expectation never reaches.
closeAppsAfterEach();

describe('weight calculator', () => {
  it('follows a currency picked in the settings, in the table, the unit and the shared text', async () => {
    // Starts on a currency that is not expected anywhere below, so € and £ can only come from the
    // picks.
    const app = await openApp({ settings: { currency: '₹' } });
    const { page } = app;
    // Expects the Settings page to be open. It waits for the new symbol to be shown there, so that
    // leaving the page cannot overtake the change.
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
    // The figures are rounded only for display: twice 0.62 would be 1.24, yet the total is 1.23,
    // and 1.23 × 3 would be 3.69, yet the price is 3.70.
    expect(rows).toEqual([
      ['Total Length', '2.00', 'm'],
      ['Single Rod Weight', '0.62', 'Kg'],
      ['Total Weight', '1.23', 'Kg'],
      ['Total Price', '3.70', '€'],
    ]);
    // The results have come into view, and the total weight is told.
    expect((await resultsLayout(page)).tableInView).toBe(true);
    expect(await top(page).getByRole('status').innerText()).toBe('Results shown: Total Weight 1.23 Kg');

    // From the calculator's own menu ("Themes" opens the settings): the shown table follows at once.
    await top(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Themes' }).click();
    await pick('pound', /GBP/, '£');
    await back(page);
    await top(page).getByText('£/Kg').waitFor();
    // Row 3 is the price. Only the symbol changes and 3.70 stays, because the price per Kg is
    // taken as typed and not converted. With no table, the optional chaining yields undefined and
    // the comparison fails.
    expect((await resultRows(page))?.[3]).toEqual(['Total Price', '3.70', '£']);

    await press(page, 'Share');
    // The inputs are shared in metres: the diameter typed as 10 appears as 0.01 m. The symbol must
    // be the one picked last, in the price per Kg as well as in the total.
    expect((await app.shared()).at(-1)).toBe(
      'Calculation Of Shape Weight\nInputs - \nDiameter d : 0.01 m\nLength L : 1 m\nNo Of Bars N : 2 NOs\nPrice R : 3 £/Kg\n' +
        'Outputs - \nTotal Length : 2.00 m\nSingle Rod Weight : 0.62 Kg\nTotal Weight : 1.23 Kg\nTotal Price : 3.70 £\n',
    );
    await app.close();
  });

  it('moves the picture from a shape card and from the Weight tile into the screen, which has one app bar', async () => {
    const app = await openApp();
    const { page } = app;
    // Recording starts before the first screen opens, so that its opening is counted too.
    const transitions = await recordTransitions(page);
    await openShape(page, '13');
    await back(page);
    // Lets the move back finish before the next screen opens, keeping the two transitions apart.
    await settle(page);
    await openWeight(page);
    // Opening and going back: the picture moves in and out again.
    const shape = 'images/bbs/13.png kv-hero-images-bbs-13-png';
    // Each move gives two entries: the shape is opened and left, which makes four, while the
    // weight calculator is only opened, which makes two.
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
    // Leaves the calculator first, so that the screen checked below is one opened from the
    // favourites list.
    await back(page);
    await bottomItem(page, 'Favourite');
    await page.getByRole('button', { name: 'Weight', exact: true }).click();
    await field(page, 'Diameter').waitFor();
    expect(await field(page, 'Diameter').inputValue()).toBe('');
    // This app was opened without a currency setting, so the unit shows the default one, $.
    await top(page).getByText('$/Kg').waitFor();
    await app.close();
  });
});
