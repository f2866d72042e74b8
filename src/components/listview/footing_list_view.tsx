import { useState } from 'react';
import { StructureGrid } from '../structure/structure_grid';
import { familyTiles } from '../structure/structure_family';
import { FOOTING_TYPES } from '../../screen/footings/footing_family';

/**
 * The footing grid: the two footing types as picture tiles, two across, each pushing its type's
 * screen. It has no app bar of its own; the Quantity menu shows it under the plain app bar "Footing".
 */
export function FootingViewBuilder() {
  const [tiles] = useState(() => familyTiles(FOOTING_TYPES));
  return <StructureGrid tiles={tiles} />;
}

export default FootingViewBuilder;
