import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { CIRCULAR_INPUTS, CIRCULAR_RESULTS } from './column_rows';

/** Column type 12: a circular column with twelve bars of D1 and a circular tie R. */
export const columnType12: StructureType = {
  ...structureIdentity('Column', 12),
  inputs: CIRCULAR_INPUTS,
  results: CIRCULAR_RESULTS,
};

/** The column type 12 screen (a fresh state at every opening). */
const ColumnType12 = structureScreen(columnType12);
export default ColumnType12;
