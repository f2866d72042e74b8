import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { columnInputs, D1, D2, R, TIES, TOTAL, VERTICAL_D1, VERTICAL_D2, VOLUME, X, Y } from './column_rows';

/** Column type 2: four vertical bars of D1 and two of D2, one closed tie R. */
export const columnType2: StructureType = {
  ...structureIdentity('Column', 2),
  inputs: columnInputs(X, Y, D1, D2, R),
  results: [VOLUME, VERTICAL_D1, VERTICAL_D2, TIES, TOTAL],
};

/** The column type 2 screen (a fresh state at every opening). */
const ColumnType2 = structureScreen(columnType2);
export default ColumnType2;
