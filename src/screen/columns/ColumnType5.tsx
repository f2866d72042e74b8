import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { TWO_TIE_INPUTS, TWO_TIE_RESULTS } from './column_rows';

/** Column type 5: six bars of D1 and four of D2; the ties of type 3. */
export const columnType5: StructureType = {
  ...structureIdentity('Column', 5),
  inputs: TWO_TIE_INPUTS,
  results: TWO_TIE_RESULTS,
};

/** The column type 5 screen (a fresh state at every opening). */
const ColumnType5 = structureScreen(columnType5);
export default ColumnType5;
