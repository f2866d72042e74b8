import { useState } from 'react';
import { StructureGrid } from '../structure/structure_grid';
import { familyTiles } from '../structure/structure_family';
import { BEAM_TYPES } from '../../screen/beams/beam_family';

/**
 * The beam grid: ten picture tiles, two across, each pushing its beam type's screen. It has no
 * app bar of its own; the Quantity menu shows it under the plain app bar "Beam".
 */
export function BeamViewBuilder() {
  const [tiles] = useState(() => familyTiles(BEAM_TYPES));
  return <StructureGrid tiles={tiles} />;
}

export default BeamViewBuilder;
