import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT, ES_INPUT } from './beam_rows';

/** Beam type 7: two top and two bottom bars, one D3 bar at one support, ES from its face. */
export const beamType7: StructureType = {
  ...structureIdentity('Beam', 7),
  inputs: beamInputs(D3_INPUT, ES_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, ES_INPUT),
};

/** The beam type 7 screen (a fresh state at every opening). */
const BeamType7 = structureScreen(beamType7);
export default BeamType7;
