import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT, CL_INPUT } from './beam_rows';

/** Beam type 6: two top and two bottom bars, two D3 curtail bars of length CL. */
export const beamType6: StructureType = {
  ...structureIdentity('Beam', 6),
  inputs: beamInputs(D3_INPUT, CL_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, CL_INPUT),
};

/** The beam type 6 screen (a fresh state at every opening). */
const BeamType6 = structureScreen(beamType6);
export default BeamType6;
