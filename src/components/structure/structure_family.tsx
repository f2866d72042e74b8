/**
 * A structure type's screen, and a family's members as the tiles of its grid. The types
 * themselves are registered by title in screen/structure_registry.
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
