/**
 * The favourites page's table of calculator titles. The 28 titles of the chooser name a screen of
 * this app; the others name calculators it does not have, and open an empty page.
 */
export const chooserTitles: readonly string[] = [
  'Reinforcement',
  'Footing Type 1',
  'Footing Type 2',
  ...Array.from({ length: 12 }, (_, i) => `Column Type ${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `Beam Type ${i + 1}`),
  'Slab Type 1',
  'Slab Type 2',
  'Slab Type 3',
];

const before = ['Concrete', 'Brick Masonry', 'Stone Masonry', 'Plaster', 'Flooring', 'Tiles', 'Paint', 'Excavation', 'Anti Termite', 'Cement', 'Sand', 'Aggregate'];
const afterReinforcement = ['Steel Weight', 'Binding Wire', 'Lap Length', 'Development Length', 'Cover Block', 'Shuttering', 'Formwork', 'Curing Water'];
const afterFootings = ['Isolated Footing', 'Combined Footing', 'Strap Footing', 'Raft Foundation', 'Pile Cap', 'Pile', 'Plinth Beam', 'Grade Slab'];
const afterColumns = ['Circular Column', 'Rectangular Column', 'L Shaped Column', 'T Shaped Column', 'Column Box', 'Pedestal', 'Shear Wall', 'Retaining Wall'];
const afterBeams = ['Lintel', 'Chajja', 'Cantilever Beam', 'Continuous Beam', 'T Beam', 'L Beam', 'Ring Beam', 'Sunshade'];
const after = [
  'One Way Slab', 'Two Way Slab', 'Flat Slab', 'Staircase', 'Dog Legged Staircase', 'Water Tank', 'Septic Tank', 'Manhole',
  'Road', 'Bitumen', 'Kerb Stone', 'Paver Block', 'Asphalt', 'Earth Filling', 'Soling', 'PCC', 'Waterproofing',
  'False Ceiling', 'Roofing Sheet', 'Boundary Wall', 'Compound Wall', 'Carpet Area', 'Construction Cost',
];

/** All 95 titles, in table order. */
export const titles: readonly string[] = [
  ...before,
  'Reinforcement',
  ...afterReinforcement,
  'Footing Type 1',
  'Footing Type 2',
  ...afterFootings,
  ...chooserTitles.filter((x) => x.startsWith('Column Type')),
  ...afterColumns,
  ...chooserTitles.filter((x) => x.startsWith('Beam Type')),
  ...afterBeams,
  'Slab Type 1',
  'Slab Type 2',
  'Slab Type 3',
  ...after,
];

/** Titles of the table that open a screen (the chooser's 28). */
export const titlesWithScreen: ReadonlySet<string> = new Set(chooserTitles);
