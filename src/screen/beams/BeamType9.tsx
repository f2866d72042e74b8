import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT, ES_INPUT } from './beam_rows';

/** Beam type 9: three top and three bottom bars, one D3 bar at each support, ES from its face. */
export const beamType9: StructureType = {
  ...structureIdentity('Beam', 9),
  inputs: beamInputs(D3_INPUT, ES_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, ES_INPUT),
};

/** The beam type 9 screen (a fresh state at every opening). */
const BeamType9 = structureScreen(beamType9);
export default BeamType9;
