import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, CURTAIL_BEAM_RESULTS, D3_INPUT, ES_INPUT } from './beam_rows';

/** Beam type 8: two top and three bottom bars, one D3 bar at one support, ES from its face. */
export const beamType8: StructureType = {
  ...structureIdentity('Beam', 8),
  inputs: beamInputs(D3_INPUT, ES_INPUT),
  results: CURTAIL_BEAM_RESULTS,
  share: beamShare(true, ES_INPUT),
};

/** The beam type 8 screen (a fresh state at every opening). */
const BeamType8 = structureScreen(beamType8);
export default BeamType8;
