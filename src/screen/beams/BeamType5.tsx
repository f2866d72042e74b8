import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT, CL_INPUT } from './beam_rows';

/** Beam type 5: two top and two bottom bars, one D3 curtail bar of length CL. */
export const beamType5: StructureType = {
  ...structureIdentity('Beam', 5),
  inputs: beamInputs(D3_INPUT, CL_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, CL_INPUT),
};

/** The beam type 5 screen (a fresh state at every opening). */
const BeamType5 = structureScreen(beamType5);
export default BeamType5;
