import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import {
  D1, D2, D3, D4, FOOTING_SHARE, FOOTING_PRICING, HEIGHT, LD, N, S1, S2, S3, S4,
  STEEL_D1, STEEL_D2, STEEL_D3, STEEL_D4, TOTAL, VOLUME, X, Y,
} from './footing_rows';

/**
 * Footing type 2: two bar sets in each direction, D1 and D3 along X, D2 and D4 along Y. Its
 * height row reads "Column Height- H"; the number is the footing's height all the same.
 */
export const footingType2: StructureType = {
  ...structureIdentity('Footing', 2),
  ...FOOTING_PRICING,
  inputs: [X, Y, D1, D2, D3, D4, S1, S2, S3, S4, { ...HEIGHT, label: 'Column Height- H' }, LD, N],
  results: [VOLUME, STEEL_D1, STEEL_D2, STEEL_D3, STEEL_D4, TOTAL],
  share: [...FOOTING_SHARE, D3.text, D4.text, S3.text, S4.text, STEEL_D3.text, STEEL_D4.text],
};

/** The footing type 2 screen (a fresh state at every opening). */
const FootingType2 = structureScreen(footingType2);
export default FootingType2;
