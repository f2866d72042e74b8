/**
 * The descriptions of the five steel tests, as HTML fragments. Their pictures are served by the
 * content host; `images` is the address of its picture folder (ending in "/").
 */
import { unitWeight } from '../../services/calculator_brain';

/** Bar diameters of the weight table, in millimetres. */
const WEIGHT_TABLE_DIAMETERS = [6, 10, 12, 16, 20, 25] as const;

/** The weight table's rows: the diameter and its weight per metre from D × D / 162.28, 3 decimals. */
export function weightTableRows(): [string, string][] {
  // The weight is rounded only here, when it becomes text: for 12 mm, 144 / 162.28 = 0.88735,
  // shown as "0.887 kg/meter". toFixed also keeps closing zeros, so the column always has three
  // decimals. The unit is part of each string, so a caller that needs the number should take it
  // from unitWeight instead of parsing a row.
  return WEIGHT_TABLE_DIAMETERS.map((d) => [`${d} mm`, `${unitWeight(d).toFixed(3)} kg/meter`]);
}

/**
 * The folder address goes into the src attribute unescaped, so it must end in "/" and hold no
 * double quote. The two breaking stresses share a load but not an area: 100 kN over an original
 * 200 square millimetres is 500 N per square millimetre, and over 125 at the neck it is 800. The
 * same bar has a reduction in area of (200 - 125) / 200 = 37.5 percent, and a gauge length going
 * from 100 to 118 mm is an elongation of 18 percent.
 */
const tensile = (images: string) => `
<h4>Objective and Significance:-</h4>
<p>The <b>tensile strength</b> of a material is the maximum stress it can withstand while being stretched or pulled before it breaks. On the engineering stress&ndash;strain curve it is the highest point of the curve. For reinforcing bars it shows whether the steel can carry the loads the design counts on.</p>
<h4>Aim:-</h4>
<p>To find the tensile strength of the given reinforcing bar on a universal testing machine (UTM).</p>
<h4>Apparatus:-</h4>
<ul>
<li><b>Universal testing machine (UTM)</b>, made of a loading unit and a control panel.</li>
<li>Punching tools, to mark the gauge length on the specimen.</li>
<li>Vernier calipers, to measure the elongation.</li>
<li>Extensometer, to measure the deformation.</li>
</ul>
<p align="center"><img src="${images}utm.svg" width="257" height="343" alt="Universal testing machine: loading unit and control panel"></p>
<h4>Procedure:-</h4>
<ul>
<li>Measure the diameter of the specimen and mark the gauge length with the punching tools.</li>
<li>Fix the specimen in the upper and lower grips of the loading unit.</li>
<li>Set the load pointer of the control panel to zero.</li>
<li>Fix the extensometer on the specimen and set it to zero.</li>
<li>Start the machine and apply the load gradually.</li>
<li>Read the extensometer at regular steps of load and note the readings.</li>
<li>Remove the extensometer once the yield point is passed, so that it is not damaged.</li>
<li>Go on loading until the specimen breaks.</li>
<li>Note the ultimate load, the highest load just before breaking, and the breaking load, the load at which the specimen breaks.</li>
<li>Take out the two pieces, fit them together and measure the change in gauge length and the diameter at the neck.</li>
<li>Work out the stresses and strains and plot stress against strain.</li>
</ul>
<p align="center"><b>Stress = Load / Area</b></p>
<h4>Results and Calculations:-</h4>
<h6>Useful Formulae:-</h6>
<ol>
<li>Modulus of elasticity = stress / strain within the elastic limit, the slope of the straight part of the stress&ndash;strain curve.</li>
<li>Yield stress = yield load / original area of cross section.</li>
<li>Ultimate stress = ultimate load / original area of cross section.</li>
<li>Nominal breaking stress = breaking load / original area of cross section.</li>
<li>Actual breaking stress = breaking load / area of cross section at the neck.</li>
<li>Percentage elongation = (final gauge length &minus; original gauge length) / original gauge length &times; 100.</li>
<li>Percentage reduction in area = (original area &minus; area at the neck) / original area &times; 100.</li>
</ol>
`;

/**
 * Both angles are included angles, measured between the two legs, so a straight bar is 180
 * degrees. Bending to 135 turns the bar by 45 degrees, and bending back to 157.5 leaves 22.5,
 * which undoes half of the bend. The picture's alt text repeats these angles and the boiling water
 * step, so a change to the procedure has to be made there too.
 */
const rebend = (images: string) => `
<h4>Objective and Significance:-</h4>
<p>The rebend test evaluates the <b>ductility</b> of a reinforcing bar: its ability to be bent, aged and bent back without cracking, as bars are on site. Before the test the specimens may be aged at room temperature for 24 to 48 hours.</p>
<h4>Aim:-</h4>
<p>To find the rebending capacity of the given reinforcing bar.</p>
<h4>Apparatus:-</h4>
<ul><li>A bar bending machine with a pin of the size the code gives for the bar's diameter.</li></ul>
<h4>Procedure:-</h4>
<ul>
<li>Bend the bar around the pin to an included angle of 135 degrees.</li>
<li>Keep the bent bar in boiling water at 100&nbsp;degrees for 30&nbsp;minutes.</li>
<li>Take it out and let it cool in the air.</li>
<li>Bend the bar back to an included angle of 157.5 degrees.</li>
<li>The bar must show no rupture or crack that can be seen with &ldquo;normal or corrected vision&rdquo;.</li>
</ul>
<p align="center"><img src="${images}rebend-test.svg" width="730" height="316" alt="Bend to 135 degrees, age in boiling water, bend back to 157.5 degrees"></p>
<ul>
<li>Apply the load uniformly and smoothly, vertically downwards; avoid impulse loads.</li>
<li>Approve the steel only after satisfactory results.</li>
</ul>
<h4>Result:-</h4>
<p>The result is <b>satisfactory</b> when the rebend around the pin leaves no crack on the outside of the bent portion; otherwise it is <b>unsatisfactory</b>.</p>
`;

/**
 * Takes no folder because this text has no picture; adding one means giving it the parameter,
 * passing it in informationTexts and raising the third count in the test. The 180 degrees here is
 * how far the bar is turned, until its legs lie parallel, and not an included angle as in the
 * rebend text, where 180 would mean a straight bar.
 */
const bend = () => `
<h4>Objective and Significance:-</h4>
<p>The bend test evaluates the <b>ductility</b> of a reinforcing bar. The specimens may be aged at room temperature for 24 to 48 hours, or for a shorter time at a moderately raised temperature: in boiling water, in heated oil or in an oven.</p>
<h4>Aim:-</h4>
<p>To find the bending capacity of the given reinforcing bar.</p>
<h4>Apparatus:-</h4>
<ul><li>A bar bending machine.</li></ul>
<h4>Procedure:-</h4>
<p>The specimens are cut long enough to be bent freely. The bending apparatus must give (a) a continuous and uniform bending force, (b) unrestricted movement of the specimen at the points of contact, with the bar bent around a pin that is free to rotate, and (c) close wrapping of the specimen around the pin. The bar is bent to 180 degrees around the pin.</p>
<h4>Result:-</h4>
<p>The result is <b>satisfactory</b> when the bend around the pin leaves no crack on the outside of the bent portion; otherwise it is <b>unsatisfactory</b>.</p>
`;

/**
 * The table rows are computed while the string is built, and join puts line breaks between them;
 * without it the array would turn into text with commas between the rows. The first row holds "6
 * mm" and "0.222 kg/meter". The formula printed above the table is plain text, separate from the
 * calculation in unitWeight, so the two must be changed together. As an example of the comparison
 * described, a 12 mm sample of 0.850 kg is about 4.2 percent below the table's 0.887.
 */
const weight = (images: string) => `
<h4>Objective and Significance:-</h4>
<p>The weight per metre is a test that can be made on site, without a laboratory. A bar that is heavier than its nominal weight is denser than it should be, and one that is lighter is less dense: a bar whose weight is off shows steel of doubtful quality.</p>
<h4>Aim:-</h4>
<p>To judge the quality of the bar by its weight per unit length.</p>
<h4>Apparatus:-</h4>
<ul>
<li>A weighing scale.</li>
<li>A measuring tape.</li>
<li>A bar cutting machine.</li>
</ul>
<p align="center"><img src="${images}weighing-scale.svg" width="138" height="151" alt="Weighing scale with a one-metre sample"></p>
<h4></h4>
<h4>Procedure:-</h4>
<ul>
<li>Cut samples 1 metre long from at least 5 bars of different bundles.</li>
<li>Measure the length of each sample on at least 4 sides and take the average.</li>
<li>Weigh each sample and record its weight in the register.</li>
<li>Work out the average weight per metre of at least 5 samples.</li>
<li>Compare it with the theoretical weight of the bar.</li>
<li>Check that the variation is within the limits the code allows.</li>
</ul>
<h4>Formula:-</h4>
<p align="center"><b>Weight of steel per 1 metre = D &times; D / 162.28</b></p>
<p>where D is the diameter of the bar in millimetres; the weight is in kilograms.</p>
<table border="1" align="center">
<tr><th><h3>Diameter of bars in millimeter</h3></th><th><h3>Weight of bars in kilogram</h3></th></tr>
${weightTableRows()
  .map(([d, w]) => `<tr><td align="center">${d}</td><td align="center">${w}</td></tr>`)
  .join('\n')}
</table>
`;

/**
 * The percentages are fixed prose and feed no calculation. The carbon equivalent limit for CTD
 * bars works in one direction only: 0.40 percent is within it and 0.45 is not, while a very low
 * value is no fault. The sample results exist only as a picture, so a reader who cannot load it
 * gets just the alt text.
 */
const chemical = (images: string) => `
<h4>Objective and Significance:-</h4>
<p>The chemical composition of a reinforcing bar decides its strength, ductility and weldability. The codes ASTM A615, BS4449 and ISO 6935-2 set limits on its elements. <b>Carbon</b> is the main strengthening element: it strengthens the steel in solid solution and as cementite, but more carbon lowers the ductility and the weldability. The <b>carbon equivalent</b> bears on hydrogen embrittlement when the bars are welded.</p>
<h4>Influence of different chemical ingredients in steel on properties of rebars:-</h4>
<ol>
<li><b>Carbon (C):</b> below 0.1 percent the strength drops; at 0.3 percent and above the bar becomes unweldable and brittle.</li>
<li><b>Manganese (Mn):</b> adds strength and hardness and binds sulphur; too much of it makes the bar brittle.</li>
<li><b>Sulphur (S):</b> an impurity that makes the steel brittle when hot and harms weldability; it is kept low.</li>
<li><b>Phosphorus (P):</b> an impurity that makes the steel brittle when cold; it is kept low.</li>
<li><b>Copper (Cu):</b> improves the resistance to corrosion in small amounts.</li>
<li><b>Chromium (Cr):</b> improves the resistance to corrosion and adds hardness.</li>
<li><b>Carbon equivalent (CE or Ceq):</b> sets the cooling of the thermo-mechanically treated (TMT) process and the weldability of the bar; for cold twisted deformed (CTD) bars it is at most 0.42 percent, with no lower limit.</li>
</ol>
<p>The chemical analysis is made in a certified laboratory, which reports the content of each element beside its limit.</p>
<h4>Results:-</h4>
<p align="center"><img src="${images}chemical-result.svg" width="1395" height="239" alt="A sample result table of a chemical analysis"></p>
`;

/** The five descriptions, in the order of the tests, for pictures under `images`. */
export function informationTexts(images: string): string[] {
  // The menu picks a text by position, so this order must match its list of tests, with rebend
  // before bend. The return type does not fix the length, so the compiler would not notice a
  // missing entry. The test's picture counts would, but they cannot tell apart two swapped texts
  // that have one picture each. All five strings are built anew on each call, so they follow the
  // folder passed in.
  return [tensile(images), rebend(images), bend(), weight(images), chemical(images)];
}
