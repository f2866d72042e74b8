import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { columnInputs, D, R1, R2, R3, threeTieShare, TIES_R1, TIES_R2, TIES_R3, TOTAL, VERTICAL_D, VOLUME, X, Y } from './column_rows';

/** Column type 6: twelve bars of D; a closed tie R1, inner ties R2 a third of X wide and R3 a third of Y deep. */
export const columnType6: StructureType = {
  ...structureIdentity('Column', 6),
  inputs: columnInputs(X, Y, D, R1, R2, R3),
  results: [VOLUME, VERTICAL_D, TIES_R1, TIES_R2, TIES_R3, TOTAL],
  share: threeTieShare(D, VERTICAL_D, false),
};

/** The column type 6 screen (a fresh state at every opening). */
const ColumnType6 = structureScreen(columnType6);
export default ColumnType6;
