import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { D1, D2, FOOTING_SHARE, FOOTING_PRICING, HEIGHT, LD, N, S1, S2, STEEL_D1, STEEL_D2, TOTAL, VOLUME, X, Y } from './footing_rows';

/** Footing type 1: one bar set along X (D1 at S1) and one along Y (D2 at S2). */
export const footingType1: StructureType = {
  ...structureIdentity('Footing', 1),
  ...FOOTING_PRICING,
  inputs: [X, Y, HEIGHT, D1, D2, S1, S2, LD, N],
  results: [VOLUME, STEEL_D1, STEEL_D2, TOTAL],
  share: FOOTING_SHARE,
};

/** The footing type 1 screen (a fresh state at every opening). */
const FootingType1 = structureScreen(footingType1);
export default FootingType1;
