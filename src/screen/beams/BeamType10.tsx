import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 10: four top and four bottom bars; the stirrup's X term is 0.7 × (X − 60). */
export const beamType10: StructureType = {
  ...structureIdentity('Beam', 10),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 10 screen (a fresh state at every opening). */
const BeamType10 = structureScreen(beamType10);
export default BeamType10;
