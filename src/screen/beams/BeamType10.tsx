import { StructureScreen } from '../../components/structure/structure_screen';
import type { StructureType } from '../../components/structure/structure_type';
import { beamIdentity, beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 10: four top and four bottom bars; the stirrup's X term is 0.7 × (X − 60). */
export const beamType10: StructureType = {
  ...beamIdentity(10),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 10 screen (a fresh state at every opening). */
export default function BeamType10() {
  return <StructureScreen type={beamType10} />;
}
