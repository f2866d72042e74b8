// Every registered structure type, whatever its family: a sound entry, a title the favourites
// list opens, its packaged pictures, and in all four translation tables its labels and a share template with every
// placeholder its screen fills.
vi.mock('../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { existsSync } from 'node:fs';
import { loadFamily, STRUCTURE_TYPES } from './structure_registry';
import { hasScreen } from './screen_registry';
import { chooserTitles } from '../Save/screens/favourite_titles';
import { checkStructureType, costLabel, rateLabel, shareSlots } from '../components/structure/structure_type';
import type { FamilyMember } from '../components/structure/structure_family';

/**
 * The last number of each row is the expected count, written by hand, so adding or removing a
 * type's file fails the family test until it is changed here. The lists are awaited at the top
 * level because `describe.each` needs its rows while the tests are being collected, before any
 * hook runs.
 */
const FAMILIES: [string, FamilyMember[], number][] = [
  ['Beam', await loadFamily('Beam'), 10],
  ['Column', await loadFamily('Column'), 12],
  ['Footing', await loadFamily('Footing'), 2],
  ['Slab', await loadFamily('Slab'), 3],
];
const ALL = FAMILIES.flatMap(([, members]) => members);

const tables = import.meta.glob('/public/lib/lang/*.json', { eager: true, import: 'default' }) as Record<string, Record<string, string>>;
/**
 * A table that did not load becomes an empty one, so its tests fail by naming the missing keys
 * instead of throwing on undefined.
 */
const LANGS = ['en', 'fa', 'ar', 'hi'].map((code) => [code, tables[`/public/lib/lang/${code}.json`] ?? {}] as const);

describe.each(FAMILIES)('the %s family', (family, members, count) => {
  it('registers its types 1 to n under their titles, each a screen of its own name', () => {
    // For a count of 3 the numbers must be exactly 1, 2, 3, in that order; a gap, a duplicate or a
    // wrong order fails.
    expect(members.map((m) => m.n)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(members.map((m) => m.type.title)).toEqual(members.map((m) => `${family} Type ${m.n}`));
    expect(members.map((m) => m.Screen.name)).toEqual(members.map((m) => `${family}Type${m.n}`));
  });
});

it('registers every type under its title, and nothing else', () => {
  // Both sides are sorted, so only the set of titles matters here. A registered type whose family
  // has no row in FAMILIES shows up as an extra title.
  expect([...STRUCTURE_TYPES.keys()].sort()).toEqual(ALL.map((m) => m.type.title).sort());
});

describe.each(ALL.map((m) => [m.type.title, m] as const))('%s', (title, { type }) => {
  it('is a sound entry that the favourites list offers and opens', () => {
    expect(checkStructureType(type)).toEqual([]);
    expect(chooserTitles).toContain(title);
    expect(hasScreen(title)).toBe(true);
  });

  it('has its drawing and its tile picture packaged', () => {
    expect(existsSync(`public/${type.drawing}`), type.drawing).toBe(true);
    expect(existsSync(`public/images/${type.tile}`), type.tile).toBe(true);
  });
});

describe.each(LANGS)('translation table "%s"', (_code, table) => {
  it.each(ALL.map((m) => [m.type.shareKey, m] as const))('has the share template %s with every placeholder its screen fills', (key, { type }) => {
    const text = table[key];
    expect(text, `missing key ${key}`).toBeTypeOf('string');
    // A slot's position is its placeholder number. A null slot needs no placeholder but still uses
    // up its number: for a filled, a null and a filled slot the text must hold {0} and {2}.
    const missing = shareSlots(type).flatMap((slot, i) => (slot !== null && !text.includes(`{${i}}`) ? [`{${i}}`] : []));
    expect(missing).toEqual([]);
  });

  it('has every title and label of the structure screens', () => {
    const keys = new Set<string>();
    for (const { type } of ALL) {
      keys.add(type.title);
      for (const i of type.inputs) keys.add(i.label);
      for (const r of type.results) keys.add(r.label);
      keys.add(rateLabel(type));
      keys.add(costLabel(type));
    }
    // Comparing the filtered list with an empty one makes a failure print the missing keys.
    expect([...keys].filter((k) => !(k in table))).toEqual([]);
  });
});
