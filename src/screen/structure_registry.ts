/**
 * Every structure type, keyed by its title ("Beam Type 3"): the one table the family grids, the
 * favourites and the tests read. Each type lives in a file of its own whose name is its title
 * without spaces (screen/beams/BeamType3.tsx, screen/columns/ColumnType12.tsx, …), holding its
 * entry and, as its default export, its screen; a type is added by adding its file.
 *
 * A type's code loads when it is first needed: a grid loads its family's files, a favourite the
 * one screen it opens.
 */
import type { FamilyMember, TypeScreen } from '../components/structure/structure_family';
import { STRUCTURE_FAMILIES, structureTitle, type FamilyName } from '../components/structure/structure_identity';
import { loadCode } from '../platform/code_loads';

type TypeModule = { readonly default: TypeScreen };

const FILES = import.meta.glob<TypeModule>([
  './beams/BeamType*.tsx',
  './columns/ColumnType*.tsx',
  './footings/FootingType*.tsx',
  './slabs/SlabType*.tsx',
]);

export interface RegisteredType {
  readonly title: string;
  readonly family: FamilyName;
  readonly n: number;
  /** Loads the type's file: its entry and its screen. */
  readonly load: () => Promise<TypeModule>;
}

function registered(): Map<string, RegisteredType> {
  const types: RegisteredType[] = [];
  for (const [path, load] of Object.entries(FILES)) {
    const m = /\/([A-Z][a-z]+)Type(\d+)\.tsx$/.exec(path);
    const family = STRUCTURE_FAMILIES.find((f) => f === m?.[1]);
    if (!m || !family) throw new Error(`structure type file not named after its title: ${path}`);
    const n = Number(m[2]);
    // A load that failed is asked for again at the next need (at a fresh address, see loadCode).
    types.push({ title: structureTitle(family, n), family, n, load: () => loadCode(load) });
  }
  types.sort((a, b) => STRUCTURE_FAMILIES.indexOf(a.family) - STRUCTURE_FAMILIES.indexOf(b.family) || a.n - b.n);
  return new Map(types.map((t) => [t.title, t]));
}

/** Every structure type by title, family by family in type order. */
export const STRUCTURE_TYPES: ReadonlyMap<string, RegisteredType> = registered();

/** The registered types of a family, in type order. */
function familyTypes(family: FamilyName): RegisteredType[] {
  return [...STRUCTURE_TYPES.values()].filter((t) => t.family === family);
}

/** Loads the members (number, entry and screen) of a family, in type order. */
export async function loadFamily(family: FamilyName): Promise<FamilyMember[]> {
  return Promise.all(
    familyTypes(family).map(async ({ n, load }) => {
      const Screen = (await load()).default;
      return { n, type: Screen.type, Screen };
    }),
  );
}
