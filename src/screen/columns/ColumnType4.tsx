import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { D1, THREE_TIE_INPUTS, THREE_TIE_RESULTS, threeTieShare, VERTICAL_D1 } from './column_rows';

/** Column type 4: four bars of D1 and six of D2; a closed tie R1, an inner tie R2 half of X wide, a straight link R3 across Y. */
export const columnType4: StructureType = {
  ...structureIdentity('Column', 4),
  inputs: THREE_TIE_INPUTS,
  results: THREE_TIE_RESULTS,
  share: threeTieShare(D1, VERTICAL_D1, true),
};

/** The column type 4 screen (a fresh state at every opening). */
const ColumnType4 = structureScreen(columnType4);
export default ColumnType4;
