// Bar shapes: a count that is never converted, and input that must never crash a shape screen.
import { describe, expect, it } from 'vitest';
import { closeAppsAfterEach, openApp } from './harness';
import { top, field, fill, resultRows, calculateWith, openShape, press, consoleLines, pageErrors } from './formula_screens';

closeAppsAfterEach();

describe('shape 77', () => {
  it('counts the helix turns C: no length unit, never converted', async () => {
    const app = await openApp();
    const { page } = app;
    await openShape(page, '77');
    // The picture says what each of its letters marks.
    expect(await top(page).getByRole('img', { name: 'Shape 77, drawn with its dimensions: A, diameter of the helix; B, pitch, the rise of one turn; C, number of turns' }).getAttribute('src')).toBe('images/bbs/77.png');
    // The missing box for C means something only beside the box found for A on the next line,
    // which shows that the unit boxes are drawn and are named this way.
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
    // The figure fits ten turns of sqrt((π × 0.992)² + 0.1²) = 3.118 m, with 0.992 being A less
    // the 8 mm bar. A count taken as 10 mm would come out a thousand times smaller.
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
    // Each round first calculates with A at 1 and wants three rows, so the table seen to vanish
    // was really there and the screen has recovered from the previous bad value.
    for (const bad of ['abc', '1.2.3', '-', '1e999', '9'.repeat(10_000), '1+1']) {
      await press(page, 'Calculate');
      expect(await resultRows(page)).toHaveLength(3);
      // Emptied in place, because the console listener keeps pushing into this same array; the
      // error line found below then belongs to this round.
      lines.length = 0;
      await field(page, 'A').fill(bad);
      await press(page, 'Calculate');
      // The message carries ten characters at most, or the 10,000-digit value would flood the
      // report.
      expect(await resultRows(page), bad.slice(0, 10)).toBeNull();
      expect(await top(page).getByRole('button', { name: 'Add To BBS' }).count()).toBe(0);
      expect(lines).toContain('throwing new error');
      expect(await field(page, 'A').getAttribute('aria-invalid')).toBe('true');
      expect(await top(page).getByRole('alert').allInnerTexts()).toEqual(['1 field needs a number']);
      expect(await field(page, 'A').evaluate((e) => e === document.activeElement)).toBe(true);
      await field(page, 'A').fill('1');
    }
    // Persian and Arabic-Indic digits with the Arabic decimal separator read as numbers.
    await fill(page, [
      ['A', '۱'],
      ['B', '٠٫٥'],
      ['Diameter Of Bar', '۱۲'],
    ]);
    await press(page, 'Calculate');
    // 1 + 0.5 gives 1.5, less about 0.02 for the bend.
    expect((await resultRows(page))?.[0]).toEqual(['Length Of Each Bar', '1.48', 'm']);
    expect(await top(page).getByRole('alert').allInnerTexts()).toEqual(['']);
    expect(await top(page).getByRole('status').innerText()).toBe('Results shown: Weight Of Bar 1.31 Kg');
    // Zero and negative dimensions give values.
    await field(page, 'A').fill('0');
    await field(page, 'B').fill('-1');
    await press(page, 'Calculate');
    // The same deduction holds below zero: 0 − 1 − 0.02 = −1.02.
    expect((await resultRows(page))?.[0]).toEqual(['Length Of Each Bar', '-1.02', 'm']);
    expect(errors).toEqual([]);
    await app.close();
  });
});
