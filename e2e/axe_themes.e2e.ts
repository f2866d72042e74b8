/**
 * axe-core finds no serious or critical violation on the screens it checks, in English and in
 * Persian (right to left), in each of the six themes: one page session per language tours the
 * screens and switches the theme in place at each.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { axeFindings } from './axe';
import { seedSavedWork, stops, switchTheme, tour } from './tour';

const THEMES = [1, 2, 3, 4, 5, 6];

const SCREENS = stops(
  'drawer',
  'settings theme menu',
  'currency dialog',
  'calculator with its function keys open',
  'testing information page',
  'study PDF page',
  'beam type 1 with results',
  'beam type 1 after a failed Calculate',
  'save dialog',
  'shape with results',
  'add to schedule dialog',
);

describe('axe-core finds no serious or critical violation', () => {
  it.each(['en', 'fa'])('in %s, on each screen in each of the six themes', async (code) => {
    const app = await openApp({ settings: { languageCode: code, 'kv-test-hooks': true } });
    try {
      await seedSavedWork(app.page);
      const found = await tour(app.page, code, SCREENS, async (page) => {
        const byTheme: Record<number, unknown[]> = {};
        for (const id of THEMES) {
          await switchTheme(page, id);
          const f = await axeFindings(page);
          if (f.length > 0) byTheme[id] = f;
        }
        await switchTheme(page, 1);
        return byTheme;
      });
      expect(found).toEqual(Object.fromEntries(SCREENS.map((s) => [s.name, {}])));
    } finally {
      await app.close();
    }
  }, 180_000);
});
