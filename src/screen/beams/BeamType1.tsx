import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 1: two top and two bottom bars. */
export const beamType1: StructureType = {
  ...structureIdentity('Beam', 1),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 1 screen (a fresh state at every opening). */
const BeamType1 = structureScreen(beamType1);
export default BeamType1;
