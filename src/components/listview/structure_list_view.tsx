import { useState } from 'react';
import { StructureGrid } from '../structure/structure_grid';
import { familyTiles, type FamilyMember } from '../structure/structure_family';

/**
 * A family's grid (footings, columns, beams or slabs): its types as picture tiles in type order,
 * two across, each pushing its type's screen. It has no app bar of its own; the Quantity menu
 * shows it under the plain app bar named after the family.
 */
export function StructureListView({ members }: { members: readonly FamilyMember[] }) {
  const [tiles] = useState(() => familyTiles(members));
  return <StructureGrid tiles={tiles} />;
}

export default StructureListView;
