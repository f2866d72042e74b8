import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { columnInputs, D, R, TIES, TOTAL, VERTICAL, VOLUME, X, Y } from './column_rows';

/** Column type 1: four vertical bars of D, one closed tie R round the section. */
export const columnType1: StructureType = {
  ...structureIdentity('Column', 1),
  inputs: columnInputs(X, Y, D, R),
  results: [VOLUME, VERTICAL, TIES, TOTAL],
};

/** The column type 1 screen (a fresh state at every opening). */
const ColumnType1 = structureScreen(columnType1);
export default ColumnType1;
