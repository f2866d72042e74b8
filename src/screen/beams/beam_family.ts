import { familyOf, type TypeScreen } from '../../components/structure/structure_family';

/** The ten beam types in type order. */
export const BEAM_TYPES = familyOf(import.meta.glob<{ default: TypeScreen }>('./BeamType*.tsx', { eager: true }));
