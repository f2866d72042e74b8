import { familyOf, type TypeScreen } from '../../components/structure/structure_family';

/** The three slab types in type order. */
export const SLAB_TYPES = familyOf(import.meta.glob<{ default: TypeScreen }>('./SlabType*.tsx', { eager: true }));
