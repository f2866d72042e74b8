// The study library's PDF documents, laid out from the texts below with pdf-lib when first asked for.
// Pages are A5, small enough to read on a phone fitted to its width.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** Mass of one metre of a steel bar of diameter d mm (density 7850 kg/m³). */
const kgPerMetre = (d) => ((Math.PI / 4) * d * d * 7850) / 1e6;
/**
 * Every column starts from the unrounded mass, so the last one is not twelve times the printed
 * second one: 28 mm gives 4.834 kg per metre and 58.00 kg per 12 m, where 12 x 4.834 would print
 * 58.01. For 16 mm the row reads 1.578, 1.580, 18.94, and the 1.578 is repeated by hand in the
 * worked example of 'steel-weights'.
 */
const steelRows = [6, 8, 10, 12, 16, 20, 25, 28, 32].map((d) => [`${d} mm`, kgPerMetre(d).toFixed(3), ((d * d) / 162).toFixed(3), (12 * kgPerMetre(d)).toFixed(2)]);

/**
 * Grams retained on each sieve, largest opening first, because the running total below follows
 * this order. They add up to 960; the other 40 g of the 1000 g sample is the pan, which the
 * 'sieve-analysis' text states as a fixed "40 g". A change here must keep that sentence and the
 * 1000 g total true.
 */
const sieveSample = [
  ['4.75 mm', 20],
  ['2.36 mm', 80],
  ['1.18 mm', 200],
  ['600 µm', 250],
  ['300 µm', 250],
  ['150 µm', 160],
];
/**
 * Running total carried from row to row by the map below, which therefore has to run once and in
 * order.
 */
let cumulative = 0;
/**
 * Each row is sieve, grams, cumulative grams and cumulative percent of the 1000 g sample, all as
 * strings ready to draw. The totals 20, 100, 300, 550, 800 and 960 give 2, 10, 30, 55, 80 and 96
 * %.
 */
const sieveRows = sieveSample.map(([sieve, grams]) => {
  cumulative += grams;
  return [sieve, String(grams), String(cumulative), ((cumulative / 1000) * 100).toFixed(0)];
});
/**
 * Adds the percentages as printed, so the result agrees with the sum spelled out in the document:
 * 2 + 10 + 30 + 55 + 80 + 96 = 273, giving 2.73. The cells are strings, and without Number() the +
 * would join them instead of adding.
 */
const fineness = (sieveRows.reduce((s, r) => s + Number(r[3]), 0) / 100).toFixed(2);

/**
 * The keys are the names studyDocument accepts. Blocks are drawn in order, each holding one of h
 * (heading), p (paragraph), bullets (list of strings) or table (rows, the first being the header).
 * The standard Helvetica fonts encode only the WinAnsi characters: ², ³, µ and ° work, but a
 * character outside that set, such as a Greek pi, makes the build throw.
 */
export const DOCUMENTS = {
  'nominal-mixes': {
    title: 'Nominal Mix Proportions',
    blocks: [
      { p: 'A nominal mix fixes the proportions of cement, fine aggregate and coarse aggregate by volume, without a mix design. IS 456 allows nominal mixes up to M20; higher grades need a design mix proved by trial.' },
      { h: 'Proportions by volume' },
      { table: [['Grade', 'Cement : sand : coarse aggregate'], ['M5', '1 : 5 : 10'], ['M7.5', '1 : 4 : 8'], ['M10', '1 : 3 : 6'], ['M15', '1 : 2 : 4'], ['M20', '1 : 1.5 : 3']] },
      { h: 'Materials for one cubic metre of M20' },
      { p: 'Wet concrete shrinks in volume once its voids are filled, so the dry volume taken is about 1.54 times the wet volume: 1.54 m³ of dry materials for 1 m³ of concrete.' },
      { bullets: ['Sum of the parts: 1 + 1.5 + 3 = 5.5.', 'Cement: 1.54 x 1 / 5.5 = 0.28 m³, that is 0.28 x 1440 = 403 kg, about 8 bags of 50 kg.', 'Sand: 1.54 x 1.5 / 5.5 = 0.42 m³.', 'Coarse aggregate: 1.54 x 3 / 5.5 = 0.84 m³.', 'Water at w/c 0.50: 0.50 x 403 = about 200 litres, less the moisture already in the sand.'] },
      { h: 'Good practice' },
      { bullets: ['Measure with gauge boxes, never with head pans or shovels.', 'Increase the sand for bulking when it is damp.', 'Mix until the colour is uniform, at least two minutes in a drum mixer.', 'Do not add water to a mix that has begun to stiffen.'] },
      { p: 'These figures are a guide for small works. For important structures a design mix, made with the actual materials and tested at 7 and 28 days, gives more reliable and usually more economical concrete.' },
    ],
  },
  'cement-tests': {
    title: 'Laboratory Tests On Cement',
    blocks: [
      { h: 'Normal consistency' },
      { p: 'The water content that lets the 10 mm plunger of the Vicat apparatus sink to 5 to 7 mm from the bottom of the mould. Usually 26 to 33 % of the cement weight. The other tests use water in proportion to it.' },
      { h: 'Setting times (Vicat)' },
      { p: 'Initial setting time: from adding water until the 1 mm needle no longer passes to within 5 mm of the bottom. Final setting time: until the annular attachment leaves no mark. Ordinary Portland cement: initial not less than 30 minutes, final not more than 600 minutes.' },
      { h: 'Fineness' },
      { p: 'Measured as specific surface by air permeability (Blaine): not less than 225 m²/kg for ordinary Portland cement. Finer cement hydrates faster and gains strength sooner, but gives more heat and shrinkage.' },
      { h: 'Soundness' },
      { p: 'Cement with too much free lime or magnesia expands after setting and cracks the concrete. In the Le Chatelier test the expansion shall not exceed 10 mm; in the autoclave test 0.8 %.' },
      { h: 'Compressive strength' },
      { p: 'Mortar cubes of 70.6 mm (50 cm² face), 1 part cement to 3 parts standard sand, tested at 3, 7 and 28 days. The grade of ordinary Portland cement is its minimum 28-day strength:' },
      { table: [['Grade', '3 days', '7 days', '28 days'], ['33', '16 N/mm²', '22 N/mm²', '33 N/mm²'], ['43', '23 N/mm²', '33 N/mm²', '43 N/mm²'], ['53', '27 N/mm²', '37 N/mm²', '53 N/mm²']] },
      { h: 'Heat of hydration and chemistry' },
      { p: 'Low-heat cements are tested for the heat given off in 7 and 28 days. Chemical analysis checks the loss on ignition, insoluble residue, magnesia, sulphuric anhydride and chloride content against the limits of the cement\'s standard.' },
    ],
  },
  'sieve-analysis': {
    title: 'Sieve Analysis And Fineness Modulus',
    blocks: [
      { p: 'Sieve analysis finds the grading of an aggregate: the share of particles of each size. A dried sample is shaken through a stack of sieves, largest opening on top, and the mass retained on each is weighed.' },
      { h: 'Worked example: 1000 g of sand' },
      { table: [['Sieve', 'Retained (g)', 'Cumulative (g)', 'Cumulative %'], ...sieveRows] },
      { p: `Pan: 40 g. The fineness modulus is the sum of the cumulative percentages retained on the standard sieves (150 µm up to 80 mm), divided by 100: ${sieveRows.map((r) => r[3]).join(' + ')} = ${sieveRows.reduce((s, r) => s + Number(r[3]), 0)}, so FM = ${fineness}.` },
      { h: 'Reading the result' },
      { table: [['Sand', 'Fineness modulus'], ['Fine', '2.2 to 2.6'], ['Medium', '2.6 to 2.9'], ['Coarse', '2.9 to 3.2']] },
      { p: 'A higher fineness modulus means a coarser aggregate. For concrete, sand of 2.6 to 3.0 is usually preferred; the percentage passing each sieve is compared with the limits of grading zones I to IV.' },
      { h: 'Care in testing' },
      { bullets: ['Dry the sample to constant mass first.', 'Do not overload a sieve; sieve in portions if needed.', 'The masses retained plus the pan should add up to within 0.3 % of the sample.'] },
    ],
  },
  'admixture-guide': {
    title: 'Choosing An Admixture',
    blocks: [
      { p: 'Start from the problem on site, not from the product. Each admixture below answers one need; check its standard (IS 9103 or ASTM C494), the maker\'s data sheet and a trial mix with your own cement.' },
      { table: [['Need', 'Admixture'], ['More workability, same strength', 'Plasticiser'], ['Pumpable or self-compacting mix', 'Superplasticiser (PCE)'], ['Higher strength, lower w/c', 'Superplasticiser'], ['Hot weather, long haul', 'Retarder'], ['Cold weather, early stripping', 'Non-chloride accelerator'], ['Freeze-thaw resistance', 'Air-entraining agent'], ['Low heat, dense concrete', 'Fly ash or GGBS'], ['Very low permeability', 'Silica fume with superplasticiser']] },
      { h: 'Dosing' },
      { bullets: ['Dose by weight of cement, as the data sheet gives (often 0.2 to 2 %).', 'Add it with the last part of the mixing water, or as the maker directs; never onto dry cement.', 'Use a dispenser or a measuring jar, not a guess.', 'Keep containers closed and protected from freezing and sun.'] },
      { h: 'Warning signs' },
      { bullets: ['Segregation or heavy bleeding: too much superplasticiser.', 'Concrete still soft after a day: a retarder overdose.', 'Rapid slump loss: cement and admixture may not suit each other; run a Marsh cone test.'] },
      { h: 'Marsh cone test for a superplasticiser' },
      { p: 'The test compares cement pastes made with rising doses of the superplasticiser, to find the dose beyond which more admixture no longer helps (the saturation point) and to see whether the admixture suits the cement.' },
      { bullets: ['Make a paste of the cement at a fixed water-cement ratio, often 0.35 to 0.40.', 'Add the admixture at a dose, for example 0.2 % of the cement by weight.', 'Pour 1 litre of the paste into the cone with its outlet closed, open it and time the flow of 500 ml.', 'Repeat with doses rising in steps of 0.1 to 0.2 %, and again after 60 minutes to see the loss of flow.', 'Plot flow time against dose: where the curve flattens is the saturation dose. A dose beyond it wastes money and invites bleeding and delayed setting.'] },
      { h: 'Storage and handling' },
      { bullets: ['Keep liquid admixtures in their closed drums, out of the sun and above 5 °C; some separate or freeze when cold and must be stirred or thawed as the maker says.', 'Use within the shelf life printed on the drum.', 'Never mix two admixtures in one container; add each to the batch separately.', 'Wear gloves and eye protection; wash splashes off the skin with water.'] },
      { h: 'Records on site' },
      { p: 'Write the product, batch number, dose and the time of adding in the pour record, beside the slump and the cube numbers. When a test result is low, these records show whether the admixture played a part.' },
      { p: 'Chloride-based accelerators must never go into reinforced or prestressed concrete.' },
    ],
  },
  'steel-weights': {
    title: 'Unit Weight Of Steel Bars',
    blocks: [
      { p: 'Steel has a density of 7850 kg/m³. The mass of one metre of a bar of diameter d (mm) is (pi / 4) x d² x 7850 / 1 000 000 kg, which is close to d² / 162.' },
      { table: [['Bar', 'kg per m', 'd² / 162', 'kg per 12 m bar'], ...steelRows] },
      { h: 'Using the table' },
      { bullets: ['Weight of a bar set = number of bars x cutting length (m) x kg per m.', 'Example: 10 bars of 16 mm, 4.2 m long: 10 x 4.2 x 1.578 = 66.3 kg.', 'Bars are sold by weight; check delivered bundles against this table.'] },
      { p: 'The weight test of bars compares the measured mass per metre with these values; the spreadsheet offered with this document records the test.' },
    ],
  },
};

/**
 * Width and height in points. PDF coordinates start at the bottom left, so the layout below moves
 * down a page by lowering y.
 */
const PAGE = [420, 595];
/**
 * Kept free on all four sides, which leaves 348 x 523 points for content. The page footer is drawn
 * inside the bottom margin, at y 18, so a much smaller value would let body text run into it.
 */
const MARGIN = 36;

/** Lays a document out into PDF pages. */
export async function buildDocument({ title, blocks }) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator('Kelvane sample library');
  // An embedded font belongs to the PDF it was embedded in, so each build embeds its own pair.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const width = PAGE[0] - 2 * MARGIN;
  let page;
  // The cursor shared by all the helpers below: the height down to which the current page is
  // filled. It and `page` change together in newPage.
  let y = 0;
  const newPage = () => {
    page = pdf.addPage(PAGE);
    y = PAGE[1] - MARGIN;
  };
  // Call this before lowering y for something h points high: it starts a new page when the thing
  // would reach below the bottom margin. An exact fit stays on the page.
  const need = (h) => {
    if (y - h < MARGIN) newPage();
  };
  // Greedy wrapping by measured width: words join the line until the next one would exceed w.
  // Splitting on whitespace turns any run of spaces or line breaks into one space.
  const wrap = (text, font, size, w) => {
    const lines = [];
    let line = '';
    for (const word of text.split(/\s+/)) {
      const next = line ? line + ' ' + word : word;
      // The `&& line` test lets a single word wider than w stand on a line of its own; without it
      // an empty line would be pushed ahead of such a word.
      if (font.widthOfTextAtSize(next, size) > w && line) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line) lines.push(line);
    return lines;
  };
  // Draws wrapped text at the cursor and leaves the cursor `gap` points below it. The indent also
  // narrows the wrapping width, so an item indented by 8 wraps at 340 points and its further lines
  // start under its dash.
  const text = (t, { font = regular, size = 10.5, indent = 0, color = rgb(0.1, 0.1, 0.1), gap = 4 } = {}) => {
    for (const line of wrap(t, font, size, width - indent)) {
      // Checked for each line, so a long paragraph can continue on the next page. At the default
      // size a line takes 10.5 x 1.35 = 14.175 points.
      need(size * 1.35);
      // Lowered before drawing, because drawText takes y as the baseline and the glyphs rise above
      // it.
      y -= size * 1.35;
      page.drawText(line, { x: MARGIN + indent, y, size, font, color });
    }
    y -= gap;
  };
  newPage();
  text(title, { font: bold, size: 17, color: rgb(0, 0.45, 0.4), gap: 10 });
  // The first key found, in the order h, p, bullets, table, decides how a block is drawn; a block
  // with none of them is skipped.
  for (const b of blocks) {
    if (b.h) {
      // A one-line heading itself uses 26.875 points (6 + 12.5 x 1.35 + 4). Asking for 40 moves it
      // to the next page when little room is left beneath it.
      need(40);
      y -= 6;
      text(b.h, { font: bold, size: 12.5, color: rgb(0, 0.45, 0.4) });
    } else if (b.p) text(b.p);
    else if (b.bullets) for (const item of b.bullets) text('-  ' + item, { indent: 8, gap: 2 });
    else if (b.table) {
      // The header row sets the number of equal columns: four give 87 points each, two give 174.
      // Cells are neither wrapped nor clipped, so a text must fit its column on one line, and a
      // row with more cells than the header would run past the right margin.
      const cols = b.table[0].length;
      const colW = width / cols;
      b.table.forEach((row, r) => {
        // Rows break between pages, never inside one. The header is not repeated on the new page.
        need(18);
        y -= 16;
        // Painted before the cells, since later drawing covers earlier. The band reaches from 4
        // points below the baseline to 13 above it.
        if (r === 0) page.drawRectangle({ x: MARGIN, y: y - 4, width, height: 17, color: rgb(0.88, 0.95, 0.94) });
        row.forEach((cell, c) => page.drawText(String(cell), { x: MARGIN + c * colW + 4, y, size: 9.5, font: r === 0 ? bold : regular }));
        page.drawLine({ start: { x: MARGIN, y: y - 4 }, end: { x: MARGIN + width, y: y - 4 }, thickness: 0.5, color: rgb(0.6, 0.6, 0.6) });
      });
      y -= 10;
    }
  }
  // The footers need the total page count, which is known only once all blocks are laid out, hence
  // this second pass over the pages.
  const pages = pdf.getPages();
  pages.forEach((p, i) => p.drawText(`${title} - page ${i + 1} of ${pages.length}`, { x: MARGIN, y: 18, size: 8, font: regular, color: rgb(0.45, 0.45, 0.45) }));
  // Writes the PDF's objects one by one instead of packing them into compressed object streams.
  return pdf.save({ useObjectStreams: false });
}

/**
 * Holds the promises of buildDocument by document name, not the finished bytes.
 */
const built = new Map();

/** The bytes of a named document (built once per run), or null when there is none by that name. */
export function studyDocument(name) {
  // An own-property test, so names every object inherits, such as "constructor", count as unknown.
  // The null is returned directly, while a known name yields a promise; awaiting the result covers
  // both.
  if (!Object.hasOwn(DOCUMENTS, name)) return null;
  // The promise is stored before the build finishes, so requests arriving meanwhile share that one
  // build. All callers receive the same byte array and must not modify it.
  if (!built.has(name)) built.set(name, buildDocument(DOCUMENTS[name]));
  return built.get(name);
}
