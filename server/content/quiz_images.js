// Drawings shown with quiz questions: plain SVG line work with dimension labels.

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="sans-serif" font-size="13">` +
  `<rect width="100%" height="100%" fill="#fff"/>${body}</svg>`;

/**
 * Keys are the file names that studyContent looks up after "images/", and a question's "img" must
 * be "images/" plus such a key. The route's pattern accepts lower-case letters and hyphens before
 * ".svg", so a key with a digit or a capital would not be served. The values are complete SVG
 * strings, built once when the module loads. Shapes are not to one scale: the slump cone's 300 mm
 * height spans 120 units and its 200 mm base 140. In the sieve stack, i * 42 puts the boxes at y =
 * 20, 62, 104 and 146, with each label 22 units lower.
 */
export const IMAGES = {
  'slump-cone.svg': svg(
    260,
    190,
    `<path d="M100 30 L160 30 L200 150 L60 150 Z" fill="#cfd8dc" stroke="#263238" stroke-width="2"/>
<line x1="40" y1="160" x2="220" y2="160" stroke="#263238" stroke-width="4"/>
<line x1="100" y1="20" x2="160" y2="20" stroke="#c62828"/><text x="108" y="15" fill="#c62828">100 mm</text>
<line x1="60" y1="175" x2="200" y2="175" stroke="#c62828"/><text x="105" y="188" fill="#c62828">200 mm</text>
<line x1="215" y1="30" x2="215" y2="150" stroke="#c62828"/><text x="220" y="95" fill="#c62828">300</text>
<line x1="130" y1="0" x2="130" y2="100" stroke="#455a64" stroke-width="3"/>`,
  ),
  'cube-mould.svg': svg(
    240,
    190,
    `<path d="M50 70 L150 70 L150 170 L50 170 Z" fill="#cfd8dc" stroke="#263238" stroke-width="2"/>
<path d="M50 70 L90 35 L190 35 L150 70 M150 170 L190 135 L190 35" fill="#eceff1" stroke="#263238" stroke-width="2"/>
<text x="70" y="186" fill="#c62828">150 mm</text><text x="155" y="160" fill="#c62828">150</text><text x="105" y="28" fill="#c62828">150 mm</text>`,
  ),
  'sieves.svg': svg(
    260,
    200,
    `${[0, 1, 2, 3]
      .map((i) => `<rect x="60" y="${20 + i * 42}" width="140" height="34" rx="4" fill="#eceff1" stroke="#263238" stroke-width="2"/>`)
      .join('')}
<text x="85" y="42">10 mm</text><text x="85" y="84">4.75 mm</text><text x="85" y="126">2.36 mm</text><text x="85" y="168">pan</text>`,
  ),
  'needle-vibrator.svg': svg(
    300,
    140,
    `<rect x="10" y="80" width="70" height="40" rx="6" fill="#ffb300" stroke="#263238" stroke-width="2"/><text x="20" y="105">motor</text>
<path d="M80 100 C130 100 150 40 200 40 L240 40" fill="none" stroke="#263238" stroke-width="6"/>
<rect x="240" y="30" width="50" height="20" rx="10" fill="#90a4ae" stroke="#263238" stroke-width="2"/><text x="235" y="70">needle</text>`,
  ),
  'honeycomb.svg': svg(
    240,
    160,
    `<rect x="20" y="20" width="200" height="120" fill="#b0bec5" stroke="#263238" stroke-width="2"/>
${[
  [60, 60],
  [90, 80],
  [70, 100],
  [150, 70],
  [170, 95],
  [130, 110],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="#fff" stroke="#37474f"/>`)
  .join('')}`,
  ),
  'stirrup.svg': svg(
    240,
    200,
    `<rect x="60" y="30" width="120" height="150" rx="8" fill="none" stroke="#263238" stroke-width="4"/>
<path d="M68 38 L100 70 M60 46 L92 78" stroke="#263238" stroke-width="4"/>
${[
  [75, 45],
  [165, 45],
  [75, 165],
  [165, 165],
]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#c62828"/>`)
  .join('')}`,
  ),
};
