import { familyOf, type TypeScreen } from '../../components/structure/structure_family';

/** The twelve column types in type order. */
export const COLUMN_TYPES = familyOf(import.meta.glob<{ default: TypeScreen }>('./ColumnType*.tsx', { eager: true }));
