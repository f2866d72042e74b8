import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { CIRCULAR_INPUTS, CIRCULAR_RESULTS } from './column_rows';

/** Column type 11: a circular column with ten bars of D1 and a circular tie R. */
export const columnType11: StructureType = {
  ...structureIdentity('Column', 11),
  inputs: CIRCULAR_INPUTS,
  results: CIRCULAR_RESULTS,
};

/** The column type 11 screen (a fresh state at every opening). */
const ColumnType11 = structureScreen(columnType11);
export default ColumnType11;
