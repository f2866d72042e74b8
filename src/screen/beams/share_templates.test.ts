// The translation tables must carry every key the beam screens pass, in all four languages, and
// each share template every placeholder its screen fills.
vi.mock('../../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { beamType1 } from './BeamType1';
import { beamType2 } from './BeamType2';
import { beamType3 } from './BeamType3';
import { beamType4 } from './BeamType4';
import { beamType5 } from './BeamType5';
import { beamType6 } from './BeamType6';
import { beamType7 } from './BeamType7';
import { beamType8 } from './BeamType8';
import { beamType9 } from './BeamType9';
import { beamType10 } from './BeamType10';
import { costLabel, rateLabel, shareSlots } from '../../components/structure/structure_type';

/**
 * Listed by hand, not globbed: a new beam type is checked here only once it is added.
 */
const TYPES = [beamType1, beamType2, beamType3, beamType4, beamType5, beamType6, beamType7, beamType8, beamType9, beamType10];

const tables = import.meta.glob('/public/lib/lang/*.json', { eager: true, import: 'default' }) as Record<string, Record<string, string>>;
/**
 * A language without a file gets an empty table, so its tests fail on missing keys instead of
 * throwing while the cases are built.
 */
const LANGS = ['en', 'fa', 'ar', 'hi'].map((code) => [code, tables[`/public/lib/lang/${code}.json`] ?? {}] as const);

describe.each(LANGS)('translation table "%s"', (_code, table) => {
  it.each(TYPES.map((t) => [t.shareKey, t] as const))('has the share template %s with every placeholder its screen fills', (key, type) => {
    const text = table[key];
    expect(text, `missing key ${key}`).toBeTypeOf('string');
    // A slot's index is its placeholder number, and null slots are skipped. With the slots of
    // beamShare(false, null), 5, 6 and 15 are not required, while a template lacking {16} yields
    // ['{16}']. Extra placeholders in the text go unreported.
    const missing = shareSlots(type).flatMap((slot, i) => (slot !== null && !text.includes(`{${i}}`) ? [`{${i}}`] : []));
    expect(missing).toEqual([]);
  });

  it('has every label and title of the beam screens', () => {
    // The types share most labels, so the set reports each missing key once.
    const keys = new Set<string>();
    for (const t of TYPES) {
      keys.add(t.title);
      for (const i of t.inputs) keys.add(i.label);
      for (const r of t.results) keys.add(r.label);
      keys.add(rateLabel(t));
      keys.add(costLabel(t));
    }
    // Tests presence only, so an empty translation passes; comparing with [] makes a failure print
    // the missing keys.
    expect([...keys].filter((k) => !(k in table))).toEqual([]);
  });
});
