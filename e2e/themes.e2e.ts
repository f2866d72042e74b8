/**
 * Every theme, measured: every focus ring of the tour's screens stands out at 3:1 from what is
 * behind it, and the formula screens' buttons read at 4.5:1 at rest, hovered, pressed and disabled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAppsAfterEach, openApp, settle } from './harness';
import { contrastRatio } from '../src/theme/contrast';
import { fill, openShape, openWeight, press, top } from './formula_screens';
import { STOPS, switchTheme } from './tour';
import { RING_STOPS_SPLIT, weakRingsOnTour } from './rings';

closeAppsAfterEach();

const THEMES = [1, 2, 3, 4, 5, 6];

/** The label's colour against the button's fill as drawn now (a translucent fill over the page). */
async function labelContrast(button: Locator): Promise<{ ratio: number; label: string; fill: string }> {
  await settle(button.page());
  const { label, fill, behind, filter, opacity } = await button.evaluate((b) => {
    const s = getComputedStyle(b);
    let n: Element | null = b.parentElement;
    let behind = 'rgb(255, 255, 255)';
    for (; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)') {
        behind = c;
        break;
      }
    }
    return { label: s.color, fill: s.backgroundColor, behind, filter: s.filter, opacity: s.opacity };
  });
  // A brightness filter darkens both colours as drawn; no other filter, and no opacity, is expected.
  expect(opacity).toBe('1');
  const brightness = filter === 'none' ? 1 : Number(/^brightness\(([\d.]+)\)$/.exec(filter)?.[1] ?? NaN);
  const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(fill);
  const opaque = scaled(alpha && Number(alpha[1]) < 1 ? behindComposed(fill, behind) : fill, brightness);
  return { ratio: contrastRatio(scaled(label, brightness), opaque) ?? 0, label, fill: opaque };
}

/** A colour as a brightness filter draws it. */
function scaled(colour: string, brightness: number): string {
  const c = colour.match(/[\d.]+/g)!.map(Number);
  const rgb = [0, 1, 2].map((i) => Math.min(255, Math.round(c[i] * brightness)));
  return c.length > 3 ? `rgba(${rgb.join(', ')}, ${c[3]})` : `rgb(${rgb.join(', ')})`;
}

function behindComposed(fill: string, behind: string): string {
  const f = fill.match(/[\d.]+/g)!.map(Number);
  const b = behind.match(/[\d.]+/g)!.map(Number);
  const a = f[3];
  return `rgb(${[0, 1, 2].map((i) => Math.round(f[i] * a + b[i] * (1 - a))).join(', ')})`;
}

/** The label's contrast at rest, hovered, pressed (the pointer held down) and disabled. */
async function states(page: Page, button: Locator): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  // Each state is measured as it ends, not while the colours move to it.
  await button.evaluate((b) => ((b as HTMLElement).style.transition = 'none'));
  await page.mouse.move(0, 0);
  out.rest = (await labelContrast(button)).ratio;
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  out.hover = (await labelContrast(button)).ratio;
  await page.mouse.down();
  out.pressed = (await labelContrast(button)).ratio;
  await page.mouse.move(0, 0);
  await page.mouse.up();
  // Disabled as the button's own style draws it.
  await button.evaluate((b) => {
    (b as HTMLButtonElement).disabled = true;
    b.classList.add('Mui-disabled');
  });
  out.disabled = (await labelContrast(button)).ratio;
  await button.evaluate((b) => {
    (b as HTMLButtonElement).disabled = false;
    b.classList.remove('Mui-disabled');
  });
  return out;
}

const weak = (found: Record<string, Record<string, number>>) =>
  Object.entries(found).flatMap(([name, s]) => Object.entries(s).filter(([, r]) => r < 4.5).map(([state, r]) => `${name} ${state}: ${r.toFixed(2)}`));

describe('the formula screens\' buttons read at 4.5:1 in every state', () => {
  it('Calculate on a shape and on the weight calculator, and the buttons under the results, in each of the six themes', async () => {
    const app = await openApp({ settings: { 'kv-test-hooks': true } });
    const { page } = app;
    const found: Record<string, Record<string, number>> = {};
    const inEveryTheme = async (name: string, button: () => Locator) => {
      for (const id of THEMES) {
        await switchTheme(page, id);
        found[`theme ${id} ${name}`] = await states(page, button());
      }
    };
    await openShape(page, '00');
    await inEveryTheme('shape Calculate', () => top(page).getByRole('button', { name: 'Calculate', exact: true }));
    await fill(page, [['A', '1'], ['Diameter Of Bar', '10']]);
    await press(page, 'Calculate');
    await inEveryTheme('shape Add To BBS', () => top(page).getByRole('button', { name: 'Add To BBS', exact: true }));
    await page.goBack();
    await openWeight(page);
    await inEveryTheme('weight Calculate', () => top(page).getByRole('button', { name: 'Calculate', exact: true }));
    expect(Object.keys(found)).toHaveLength(18);
    expect(weak(found)).toEqual([]);
  });
});

describe('focus rings stand out at 3:1 from what lies behind them', () => {
  it('on the calculators\' and saved work\'s screens and dialogs of the tour, in each of the six themes', async () => {
    expect(await weakRingsOnTour(STOPS.slice(RING_STOPS_SPLIT))).toEqual(Object.fromEntries(STOPS.slice(RING_STOPS_SPLIT).map((s) => [s.name, {}])));
  }, 300_000);
});
