import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { TWO_TIE_INPUTS, TWO_TIE_RESULTS } from './column_rows';

/** Column type 3: four bars of D1 and four of D2; a closed tie R1 and an inner tie R2 a third of X wide. */
export const columnType3: StructureType = {
  ...structureIdentity('Column', 3),
  inputs: TWO_TIE_INPUTS,
  results: TWO_TIE_RESULTS,
};

/** The column type 3 screen (a fresh state at every opening). */
const ColumnType3 = structureScreen(columnType3);
export default ColumnType3;
