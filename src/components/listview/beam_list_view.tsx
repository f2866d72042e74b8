import { useState } from 'react';
import { StructureGrid, type GridTile } from '../structure/structure_grid';
import BeamType1, { beamType1 } from '../../screen/beams/BeamType1';
import BeamType2, { beamType2 } from '../../screen/beams/BeamType2';
import BeamType3, { beamType3 } from '../../screen/beams/BeamType3';
import BeamType4, { beamType4 } from '../../screen/beams/BeamType4';
import BeamType5, { beamType5 } from '../../screen/beams/BeamType5';
import BeamType6, { beamType6 } from '../../screen/beams/BeamType6';
import BeamType7, { beamType7 } from '../../screen/beams/BeamType7';
import BeamType8, { beamType8 } from '../../screen/beams/BeamType8';
import BeamType9, { beamType9 } from '../../screen/beams/BeamType9';
import BeamType10, { beamType10 } from '../../screen/beams/BeamType10';

/** The ten beam tiles in type order: picture name (also the shared-element tag) and screen. */
function beamTiles(): GridTile[] {
  const pairs = [
    [beamType1, BeamType1],
    [beamType2, BeamType2],
    [beamType3, BeamType3],
    [beamType4, BeamType4],
    [beamType5, BeamType5],
    [beamType6, BeamType6],
    [beamType7, BeamType7],
    [beamType8, BeamType8],
    [beamType9, BeamType9],
    [beamType10, BeamType10],
  ] as const;
  return pairs.map(([type, page]) => ({ imageName: type.heroTag, page, drawing: type.drawing, title: type.title }));
}

/**
 * The beam grid: ten picture tiles, two across, each pushing its beam type's screen. It has no
 * app bar of its own; the Quantity menu shows it under the plain app bar "Beam".
 */
export function BeamViewBuilder() {
  const [tiles] = useState(beamTiles);
  return <StructureGrid tiles={tiles} />;
}

export default BeamViewBuilder;
