import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { CIRCULAR_INPUTS, CIRCULAR_RESULTS } from './column_rows';

/** Column type 9: a circular column with six bars of D1 and a circular tie R. */
export const columnType9: StructureType = {
  ...structureIdentity('Column', 9),
  inputs: CIRCULAR_INPUTS,
  results: CIRCULAR_RESULTS,
};

/** The column type 9 screen (a fresh state at every opening). */
const ColumnType9 = structureScreen(columnType9);
export default ColumnType9;
