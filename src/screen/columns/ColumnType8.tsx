import { structureIdentity } from '../../components/structure/structure_identity';
import { structureScreen } from '../../components/structure/structure_family';
import { shareSlots, type StructureType } from '../../components/structure/structure_type';
import { TOTAL, TWO_TIE_INPUTS, TWO_TIE_RESULTS } from './column_rows';

const base = { ...structureIdentity('Column', 8), inputs: TWO_TIE_INPUTS };

/**
 * Column type 8: four bars of D1 and four of D2; a closed tie R1 and two straight links R2, one across X and one across Y. Its total and cost rows have labels of their own (no trailing blank),
 * and its template may name two further places, which stay empty.
 */
export const columnType8: StructureType = {
  ...base,
  results: TWO_TIE_RESULTS.map((r) => (r === TOTAL ? { ...r, label: 'Total Steel' } : r)),
  costLabel: 'Total Steel Cost',
  share: [...shareSlots({ ...base, results: TWO_TIE_RESULTS }), null, null],
};

/** The column type 8 screen (a fresh state at every opening). */
const ColumnType8 = structureScreen(columnType8);
export default ColumnType8;
