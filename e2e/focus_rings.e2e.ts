// Focus rings in every theme, measured, on the first part of the tour (the main page, its tabs,
// the drawer and settings, the calculator, testing, study and quiz); the rest is in themes.e2e.ts.
import { describe, expect, it } from 'vitest';
import { STOPS } from './tour';
import { RING_STOPS_SPLIT, weakRingsOnTour } from './rings';

describe('focus rings stand out at 3:1 from what lies behind them', () => {
  it('on the main page, its tabs, the drawer, settings, calculator, testing, study and quiz screens, in each of the six themes', async () => {
    const stops = STOPS.slice(0, RING_STOPS_SPLIT);
    expect(await weakRingsOnTour(stops)).toEqual(Object.fromEntries(stops.map((s) => [s.name, {}])));
  }, 300_000);
});
