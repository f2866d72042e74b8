import { StructureScreen } from '../../components/structure/structure_screen';
import type { StructureType } from '../../components/structure/structure_type';
import { beamIdentity, beamInputs, beamShare, PLAIN_BEAM_RESULTS } from './beam_rows';

/** Beam type 3: three top and three bottom bars. */
export const beamType3: StructureType = {
  ...beamIdentity(3),
  inputs: beamInputs(),
  results: PLAIN_BEAM_RESULTS,
  share: beamShare(false, null),
};

/** The beam type 3 screen (a fresh state at every opening). */
export default function BeamType3() {
  return <StructureScreen type={beamType3} />;
}
