import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 2: two top and three bottom bars. */
export const beamType2: StructureType = {
  ...structureIdentity('Beam', 2),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 2 screen (a fresh state at every opening). */
const BeamType2 = structureScreen(beamType2);
export default BeamType2;
