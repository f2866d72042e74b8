/**
 * A family of structure types (beams, columns, footings, slabs) as one table: the type files of a
 * folder, each holding only its entry, collected in type order. The family's grid, the favourites
 * and the tests all read this table, so a type is added by adding its file.
 */
import type { ComponentType } from 'react';
import { StructureScreen } from './structure_screen';
import type { GridTile } from './structure_grid';
import type { StructureType } from './structure_type';

/** A structure screen together with the entry it draws. */
export type TypeScreen = ComponentType & { readonly type: StructureType };

/**
 * The screen of one type, named after its title ("Column Type 1" gives ColumnType1). Every
 * opening is a fresh state.
 */
export function structureScreen(type: StructureType): TypeScreen {
  const name = type.title.replace(/\s+/g, '');
  const screens: Record<string, ComponentType> = { [name]: () => <StructureScreen type={type} /> };
  return Object.assign(screens[name], { type });
}

/** One registered type: its number, its entry and its screen. */
export interface FamilyMember {
  readonly n: number;
  readonly type: StructureType;
  readonly Screen: TypeScreen;
}

/** The members of a family from its type files ("…/ColumnType12.tsx"), in type order. */
export function familyOf(modules: Record<string, { readonly default: TypeScreen }>): FamilyMember[] {
  return Object.entries(modules)
    .map(([path, m]) => {
      const n = /(\d+)\.tsx$/.exec(path);
      if (!n) throw new Error(`type file without a number: ${path}`);
      return { n: Number(n[1]), type: m.default.type, Screen: m.default };
    })
    .sort((a, b) => a.n - b.n);
}

/** The grid tiles of a family, in type order. */
export function familyTiles(members: readonly FamilyMember[]): GridTile[] {
  return members.map(({ type, Screen }) => ({
    imageName: type.tile,
    heroTag: type.heroTag,
    page: Screen,
    drawing: type.drawing,
    title: type.title,
  }));
}
