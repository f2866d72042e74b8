/**
 * The identity of a structure type (title, drawing, tile picture, hero tag, engine method, share
 * key), made from its family and number by the family's naming of its packaged files and keys.
 */
import type { StructureMethod, StructureType } from './structure_type';

/** The four structure families, in the order of the Quantity tiles. */
export const STRUCTURE_FAMILIES = ['Footing', 'Column', 'Beam', 'Slab'] as const;
export type FamilyName = (typeof STRUCTURE_FAMILIES)[number];

export type StructureIdentity = Pick<StructureType, 'title' | 'drawing' | 'heroTag' | 'tile' | 'method' | 'shareKey'>;

interface Naming {
  readonly drawing: (n: number) => string;
  readonly tile: (n: number) => string;
  /** Tag of the tile picture that moves into the drawing. */
  readonly heroTag: (n: number) => string;
  readonly shareKey: (n: number) => string;
}

const NAMING: Readonly<Record<FamilyName, Naming>> = {
  Beam: {
    drawing: (n) => `images/Beam Type ${n}b.png`,
    tile: (n) => `Beam Type ${n}a.png`,
    heroTag: (n) => `Beam Type ${n}a.png`,
    shareKey: (n) => `BeamType${n}`,
  },
  Column: {
    drawing: (n) => (n === 4 ? 'images/99column type 4b.png' : `images/column type ${n}b.png`),
    tile: (n) => `columns/column type ${n}a.png`,
    heroTag: () => 'circle.png',
    // the circular columns' templates are keyed in lower case
    shareKey: (n) => (n >= 9 ? `Columntype${n}` : `ColumnType${n}`),
  },
  Footing: {
    drawing: (n) => `images/Footing type ${n}b.png`,
    tile: (n) => `Footing type${n}.png`,
    heroTag: () => 'circle.png',
    shareKey: (n) => `FootingType${n}`,
  },
  Slab: {
    drawing: (n) => `images/Slab type ${n}b.png`,
    tile: (n) => `Slab type ${n}a.png`,
    heroTag: (n) => `Slab type ${n}a.png`,
    shareKey: (n) => `Slabtype${n}`,
  },
};

/** The title of type n of a family ("Beam Type 3"): the key every screen, tile and favourite uses. */
export function structureTitle(family: FamilyName, n: number): string {
  return `${family} Type ${n}`;
}

/** The identity of type n of a family. */
export function structureIdentity(family: FamilyName, n: number): StructureIdentity {
  const naming = NAMING[family];
  return {
    title: structureTitle(family, n),
    drawing: naming.drawing(n),
    heroTag: naming.heroTag(n),
    tile: naming.tile(n),
    method: `calculate${family}Type${n}` as StructureMethod,
    shareKey: naming.shareKey(n),
  };
}
