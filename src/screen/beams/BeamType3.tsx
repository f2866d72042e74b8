import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 3: three top and three bottom bars. */
export const beamType3: StructureType = {
  ...structureIdentity('Beam', 3),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 3 screen (a fresh state at every opening). */
const BeamType3 = structureScreen(beamType3);
export default BeamType3;
