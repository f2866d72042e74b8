import { useState } from 'react';
import { StructureGrid } from '../structure/structure_grid';
import { familyTiles } from '../structure/structure_family';
import { COLUMN_TYPES } from '../../screen/columns/column_family';

/**
 * The column grid: the twelve column types as picture tiles, two across, each pushing its type's
 * screen. It has no app bar of its own; the Quantity menu shows it under the plain app bar "Column".
 */
export function ColumnViewBuilder() {
  const [tiles] = useState(() => familyTiles(COLUMN_TYPES));
  return <StructureGrid tiles={tiles} />;
}

export default ColumnViewBuilder;
