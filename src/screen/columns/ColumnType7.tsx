import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { D1, THREE_TIE_INPUTS, THREE_TIE_RESULTS, threeTieShare, VERTICAL_D1 } from './column_rows';

/** Column type 7: six bars of D1 and eight of D2; a closed tie R1, inner ties R2 three fifths and R3 a fifth of X wide. */
export const columnType7: StructureType = {
  ...structureIdentity('Column', 7),
  inputs: THREE_TIE_INPUTS,
  results: THREE_TIE_RESULTS,
  share: threeTieShare(D1, VERTICAL_D1, true),
};

/** The column type 7 screen (a fresh state at every opening). */
const ColumnType7 = structureScreen(columnType7);
export default ColumnType7;
