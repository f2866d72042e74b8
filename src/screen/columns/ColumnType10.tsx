import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { CIRCULAR_INPUTS, CIRCULAR_RESULTS } from './column_rows';

/** Column type 10: a circular column with eight bars of D1 and a circular tie R. */
export const columnType10: StructureType = {
  ...structureIdentity('Column', 10),
  inputs: CIRCULAR_INPUTS,
  results: CIRCULAR_RESULTS,
};

/** The column type 10 screen (a fresh state at every opening). */
const ColumnType10 = structureScreen(columnType10);
export default ColumnType10;
