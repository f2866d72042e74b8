// Writes the column, footing and slab drawings: each type's grid tile and screen drawing.
// Usage: node art/images/make-structures.mjs && node scripts/export-art.js "column type" (and
// "Footing type", "Slab type").
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { columnDrawing, columnTile, drawingName } from './columns.mjs';
import { footingDrawing, footingTile } from './footings.mjs';
import { slabDrawing, slabTile } from './slabs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const write = (name, svg) => {
  const file = join(here, name + '.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
};

for (let n = 1; n <= 12; n++) {
  write(`columns/column type ${n}a`, columnTile(n));
  write(drawingName(n), columnDrawing(n));
}

for (const n of [1, 2]) {
  write(`Footing type${n}`, footingTile(n));
  write(`Footing type ${n}b`, footingDrawing(n));
}

for (const n of [1, 2, 3]) {
  write(`Slab type ${n}a`, slabTile(n));
  write(`Slab type ${n}b`, slabDrawing(n));
}
