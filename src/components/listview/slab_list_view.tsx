import { useState } from 'react';
import { StructureGrid } from '../structure/structure_grid';
import { familyTiles } from '../structure/structure_family';
import { SLAB_TYPES } from '../../screen/slabs/slab_family';

/**
 * The slab grid: the three slab types as picture tiles, two across, each pushing its type's
 * screen. It has no app bar of its own; the Quantity menu shows it under the plain app bar "Slab".
 */
export function SlabViewBuilder() {
  const [tiles] = useState(() => familyTiles(SLAB_TYPES));
  return <StructureGrid tiles={tiles} />;
}

export default SlabViewBuilder;
