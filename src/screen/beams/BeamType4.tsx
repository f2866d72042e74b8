import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT } from './beam_rows';

/** Beam type 4: two top and two bottom bars, two D3 bars over the full length. */
export const beamType4: StructureType = {
  ...structureIdentity('Beam', 4),
  inputs: beamInputs(D3_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, null),
};

/** The beam type 4 screen (a fresh state at every opening). */
const BeamType4 = structureScreen(beamType4);
export default BeamType4;
