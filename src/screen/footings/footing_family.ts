import { familyOf, type TypeScreen } from '../../components/structure/structure_family';

/** The two footing types in type order. */
export const FOOTING_TYPES = familyOf(import.meta.glob<{ default: TypeScreen }>('./FootingType*.tsx', { eager: true }));
