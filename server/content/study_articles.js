// The sample study library: eight lists of articles (HTML fragments) and PDF items.
// A PDF item's "description" is the document's address, relative to the service's base address;
// its "excel" names a spreadsheet that goes with it, or is empty.

const article = (id, title, html) => ({ id: String(id), title, description: html, paid: '0', pdf: '', excel: '' });
/**
 * One bare name fills two fields: "steel-weights" becomes the address "docs/steel-weights.pdf" in
 * "description" and the file name "steel-weights.pdf" in "pdf". A non-empty "pdf" is what sets
 * these records apart from articles, whose "description" holds the HTML itself. The docs route
 * accepts lower-case letters and hyphens before ".pdf" and hands that part to studyDocument, so a
 * name with a digit, capital or underscore would not be matched. "excel" is stored as given, so it
 * needs its own folder and extension, as in "testing/Weight.xlsx". The id is turned into text, 606
 * into "606", as for articles.
 */
const pdfItem = (id, title, doc, excel = '') => ({ id: String(id), title, description: `docs/${doc}.pdf`, paid: '0', pdf: `${doc}.pdf`, excel });

/**
 * Each key is the exact rest of the path after "/norvelapi/", case and ".php" included, and its
 * array is sent as JSON in the order written. studyContent checks these keys before its quiz
 * paths, so a key equal to one of those would take its place. Ids run in hundreds by list, 101
 * onwards for concrete and 801 onwards for machines. The HTML sits in template literals, so a
 * backtick or "${" in the text must be escaped. Several facts, such as the 450 kN cube and the 25
 * litres per bag, also appear in the quiz and should be changed together.
 */
export const STUDY_LISTS = {
  'concrete.php': [
    article(101, 'What Concrete Is Made Of', `
<p><b>Concrete</b> is a mix of <b>cement</b>, <b>water</b>, <b>fine aggregate</b> (sand) and <b>coarse aggregate</b> (crushed stone or gravel), often with an <b>admixture</b>. Cement and water form a paste that coats every grain and, as the cement <i>hydrates</i>, hardens into a stone-like mass that binds the aggregates together.</p>
<ul>
<li>Aggregates make up about 60 to 75 % of the volume: they give bulk, stiffness and low shrinkage at low cost.</li>
<li>The paste fills the voids between the grains. Too little paste leaves honeycombs; too much increases shrinkage and heat.</li>
<li>Hardened concrete is strong in compression but weak in tension (its tensile strength is only about a tenth of its compressive strength). Steel bars carry the tension in <b>reinforced concrete</b>.</li>
</ul>
<p>Strength keeps growing for months while moisture is present, which is why concrete must be <b>cured</b>.</p>`),
    article(102, 'Grades Of Concrete', `
<p>A grade names the <b>characteristic compressive strength</b> at 28 days: the strength below which not more than 5 % of test results are expected to fall. In the Indian code IS 456 it is measured on 150 mm cubes: <b>M20</b> means 20 N/mm&sup2;.</p>
<table border="1" cellpadding="4">
<tr><th>Group</th><th>Grades</th></tr>
<tr><td>Ordinary</td><td>M10 to M20</td></tr>
<tr><td>Standard</td><td>M25 to M55</td></tr>
<tr><td>High strength</td><td>M60 to M80</td></tr>
</table>
<p>IS 456 asks for at least M20 in reinforced concrete (mild exposure) and higher grades for harsher exposure: M25 moderate, M30 severe, M35 very severe, M40 extreme.</p>
<p>Codes that test cylinders write both values: in Eurocode <b>C25/30</b> means 25 N/mm&sup2; on cylinders and 30 N/mm&sup2; on cubes.</p>`),
    article(103, 'Water-Cement Ratio', `
<p>The <b>water-cement ratio</b> (w/c) is the mass of free water divided by the mass of cement. It is the single most important number for the strength and durability of a given set of materials (Abrams' law): <b>the less water, the stronger and denser the concrete</b>, as long as it can still be fully compacted.</p>
<p>Example: a 50 kg bag at w/c 0.50 needs 50 &times; 0.50 = <b>25 litres</b> of water, counted together with the water already in moist sand.</p>
<p>Maximum free w/c for reinforced concrete in IS 456: 0.55 mild, 0.50 moderate, 0.45 severe and very severe, 0.40 extreme exposure. To get more workability, add a plasticiser, not water.</p>`),
    article(104, 'Workability And The Slump Test', `
<p><b>Workability</b> is the ease with which fresh concrete can be mixed, placed and compacted without segregation. On site it is checked with the <b>slump test</b>:</p>
<ol>
<li>Place the cone (300 mm high, 200 mm base, 100 mm top) on a level, non-absorbent plate and hold it down.</li>
<li>Fill it in <b>three layers</b>, each tamped <b>25 times</b> with the 16 mm rod.</li>
<li>Strike off the top, lift the cone straight up in 5 to 10 seconds and measure how far the concrete has dropped below the cone's height.</li>
</ol>
<p>A <b>true slump</b> keeps its shape; a <b>shear</b> slump (one side slides off) means the test should be repeated; a <b>collapse</b> means the mix is too wet or is a flowing mix.</p>
<p>IS 456 suggests 25 to 75 mm for lightly reinforced members placed and vibrated by hand, and 75 to 100 mm for pumped concrete.</p>`),
    pdfItem(105, 'Nominal Mix Proportions (PDF)', 'nominal-mixes'),
    article(106, 'Compressive Strength Test Of Cubes', `
<p>Cubes of 150 mm are cast from the concrete actually placed, compacted in three layers, kept covered for 24 hours and then cured in water at 27 &plusmn; 2 &deg;C until testing.</p>
<p>Strength = failure load / loaded area. A cube that fails at <b>450 kN</b> has a strength of 450 000 N / (150 &times; 150 mm&sup2;) = <b>20 N/mm&sup2;</b>.</p>
<p>One sample is three cubes; its result is their average, provided no cube differs from it by more than 15 %. Ordinary Portland cement concrete usually reaches about two thirds of its 28-day strength at 7 days.</p>`),
  ],

  'cement.php': [
    article(201, 'Types Of Cement', `
<ul>
<li><b>Ordinary Portland Cement (OPC)</b> in grades 33, 43 and 53: the 28-day strength of a standard cement-sand mortar in N/mm&sup2;.</li>
<li><b>Portland Pozzolana Cement (PPC)</b>: OPC clinker ground with 15 to 35 % fly ash. Lower heat and better resistance to chemical attack; it gains strength more slowly and needs longer curing.</li>
<li><b>Portland Slag Cement (PSC)</b>: clinker with ground granulated blast furnace slag, good in marine and sulphate-bearing ground.</li>
<li><b>Sulphate Resisting Cement</b>: low in tricalcium aluminate (C<sub>3</sub>A), for foundations in sulphate soils.</li>
<li><b>Rapid Hardening Cement</b>: finer ground, gains early strength for quick form removal and repairs.</li>
<li><b>White Cement</b>: very low iron content, for finishes.</li>
</ul>`),
    article(202, 'Chemistry Of Cement', `
<p>Typical oxide content of Portland cement:</p>
<table border="1" cellpadding="4">
<tr><th>Oxide</th><th>Per cent</th></tr>
<tr><td>Lime, CaO</td><td>60 to 67</td></tr>
<tr><td>Silica, SiO<sub>2</sub></td><td>17 to 25</td></tr>
<tr><td>Alumina, Al<sub>2</sub>O<sub>3</sub></td><td>3 to 8</td></tr>
<tr><td>Iron oxide, Fe<sub>2</sub>O<sub>3</sub></td><td>0.5 to 6</td></tr>
<tr><td>Magnesia, MgO</td><td>0.1 to 4</td></tr>
<tr><td>Sulphur trioxide, SO<sub>3</sub></td><td>1 to 3</td></tr>
</table>
<p>In the kiln these form four main compounds: <b>C<sub>3</sub>S</b> (early strength), <b>C<sub>2</sub>S</b> (strength in later weeks and months), <b>C<sub>3</sub>A</b> (reacts fastest, gives much heat, weak against sulphates) and <b>C<sub>4</sub>AF</b>. <b>Gypsum</b> is ground in with the clinker to stop a flash set.</p>`),
    article(203, 'Field Tests Of Cement', `
<p>Before a bag is used, a supervisor can check:</p>
<ul>
<li>The <b>date of manufacture</b> on the bag; cement loses strength with age.</li>
<li><b>No lumps</b>: hard lumps mean the cement has taken up moisture.</li>
<li><b>Colour</b>: uniform grey with a light greenish shade.</li>
<li>A hand pushed into the bag feels <b>cool</b>.</li>
<li>Rubbed between the fingers it feels <b>smooth</b>, not gritty.</li>
<li>A pinch thrown into a bucket of water <b>floats for a while</b> before sinking.</li>
</ul>
<p>These do not replace laboratory tests: consistency, setting times, fineness, soundness and strength.</p>`),
    pdfItem(204, 'Laboratory Tests On Cement (PDF)', 'cement-tests'),
    article(205, 'Storing Cement On Site', `
<ul>
<li>Store in a dry, closed shed; stack the bags on planks or a platform about 150 to 200 mm above the floor and keep them away from the walls.</li>
<li>Stack not more than about 10 bags high, so the lower bags do not set into lumps under the weight.</li>
<li>Use the oldest stock first. Cement kept for three months can lose around a fifth of its strength: test older cement before using it in structural work.</li>
<li>A 50 kg bag holds about 0.0347 m&sup3; (bulk density 1440 kg/m&sup3;).</li>
</ul>`),
  ],

  'aggregates.php': [
    article(301, 'Fine And Coarse Aggregate', `
<p>Aggregate passing the <b>4.75 mm</b> sieve is <b>fine aggregate</b> (natural or manufactured sand); aggregate retained on it is <b>coarse aggregate</b>.</p>
<p>Good aggregate is hard, strong, clean, durable and well graded, free of clay lumps, silt, organic matter, mica and salts. Rounded gravel gives more workable concrete; angular crushed stone bonds better with the paste.</p>
<p>Sand is graded into zones I (coarsest) to IV (finest). Zone IV sand is not used for reinforced concrete without trial mixes.</p>`),
    pdfItem(302, 'Sieve Analysis And Fineness Modulus (PDF)', 'sieve-analysis'),
    article(303, 'Maximum Size Of Coarse Aggregate', `
<p>Larger aggregate needs less paste, but it must pass between the bars and fill the cover. IS 456 limits the nominal maximum size to:</p>
<ul>
<li>not more than <b>one quarter</b> of the minimum thickness of the member;</li>
<li>for heavily reinforced members, <b>5 mm less</b> than the minimum clear spacing between main bars or the minimum cover, whichever is smaller.</li>
</ul>
<p>For most reinforced concrete work <b>20 mm</b> aggregate is suitable; 10 mm is used in thin sections and congested members.</p>`),
    article(304, 'Bulking Of Sand And Silt Content', `
<p>Moist sand takes up more volume than dry sand: a thin water film pushes the grains apart. At about 4 to 6 % moisture the volume can grow by 20 to 40 %. When sand is batched by volume, add extra sand to make up for bulking, or better, batch by weight and correct the water.</p>
<p><b>Silt test</b>: fill a measuring cylinder with sand to 100 ml, add salt water to 150 ml, shake and let it stand for three hours. If the silt layer on top is more than 8 % of the sand's volume, wash the sand before use.</p>`),
    article(305, 'Strength Tests Of Coarse Aggregate', `
<table border="1" cellpadding="4">
<tr><th>Test</th><th>Wearing surfaces</th><th>Other concrete</th></tr>
<tr><td>Crushing value</td><td>not over 30 %</td><td>not over 45 %</td></tr>
<tr><td>Impact value</td><td>not over 30 %</td><td>not over 45 %</td></tr>
<tr><td>Los Angeles abrasion</td><td>not over 30 %</td><td>not over 50 %</td></tr>
</table>
<p>A <b>flaky</b> particle is thinner than 0.6 times its mean size; an <b>elongated</b> one is longer than 1.8 times its mean size. Both lower workability and strength and should be kept low.</p>`),
  ],

  'admixtureAndChemicals.php': [
    article(401, 'What Admixtures Do', `
<p>An <b>admixture</b> is a material other than cement, water and aggregate added to the batch just before or during mixing to change the properties of fresh or hardened concrete. <b>Chemical admixtures</b> are dosed in small amounts (usually less than 5 % of the cement weight); <b>mineral admixtures</b> such as fly ash replace or add to part of the cement.</p>
<p>Chemical admixtures for concrete are grouped by what they do:</p>
<ul>
<li><b>Water reducers (plasticisers)</b>: same workability with less water, or more workability with the same water.</li>
<li><b>Superplasticisers</b> (high-range water reducers).</li>
<li><b>Retarders</b> and <b>accelerators</b> of setting.</li>
<li><b>Air-entraining</b> admixtures.</li>
</ul>
<p>Always make <b>trial mixes</b> with the actual cement and follow the maker's data sheet for dose and mixing order.</p>`),
    article(402, 'Plasticisers And Superplasticisers', `
<p><b>Plasticisers</b> (for example lignosulphonates) cut the mixing water by about 5 to 10 % at the same slump.</p>
<p><b>Superplasticisers</b> cut it by 20 % or more:</p>
<ul>
<li>sulphonated naphthalene formaldehyde (<b>SNF</b>) and sulphonated melamine formaldehyde (<b>SMF</b>);</li>
<li><b>polycarboxylate ethers (PCE)</b>, the most powerful, used for self-compacting and high-strength concrete.</li>
</ul>
<p>Used to lower the water-cement ratio, they raise strength and reduce permeability; used to raise the slump, they make pumping and placing in congested reinforcement easier. The slump gain wears off with time, so add them as the data sheet says and place the concrete promptly.</p>
<p>An overdose can cause segregation, bleeding or delayed setting. The <b>Marsh cone test</b> on cement paste finds the saturation dose and shows whether a superplasticiser suits a given cement.</p>`),
    article(403, 'Retarders And Accelerators', `
<p><b>Retarders</b> (gluconates, sugars, some lignosulphonates) delay the setting. They help in hot weather, over long hauls and in large pours to avoid <b>cold joints</b>. A large overdose, of sugar in particular, can stop the concrete from setting for days.</p>
<p><b>Accelerators</b> speed up setting and early strength, for cold weather or early form removal. <b>Calcium chloride</b> is an effective accelerator but its chlorides corrode steel: <b>never use it in reinforced or prestressed concrete</b>. Use a non-chloride accelerator (for example calcium nitrate or formate) instead.</p>`),
    article(404, 'Air-Entraining Admixtures', `
<p>They create millions of tiny, evenly spread air bubbles (mostly 10 to 1000 &micro;m). The bubbles give room for water to expand when it freezes, so air-entrained concrete resists <b>freeze-thaw</b> damage and de-icing salts; they also improve workability and reduce bleeding.</p>
<p>Typical air content is 3 to 6 % by volume. Each 1 % of air lowers the compressive strength by about 5 %, so the mix is designed for it.</p>`),
    article(405, 'Mineral Admixtures', `
<ul>
<li><b>Fly ash</b> (from coal-fired power stations): improves workability, lowers the heat of hydration, gains strength more slowly but keeps gaining for months; reduces permeability.</li>
<li><b>GGBS</b> (ground granulated blast furnace slag): lower heat, good resistance to chlorides and sulphates.</li>
<li><b>Silica fume</b> (micro silica): about a hundred times finer than cement; at 5 to 10 % of the cement it gives high strength and very low permeability, but needs a superplasticiser.</li>
<li><b>Metakaolin</b>: calcined clay with an effect similar to silica fume.</li>
</ul>
<p>Concrete with mineral admixtures needs longer moist curing: IS 456 asks for at least 10 days, and recommends 14.</p>`),
    pdfItem(406, 'Choosing An Admixture (PDF)', 'admixture-guide'),
    article(407, 'Other Construction Chemicals', `
<ul>
<li><b>Integral waterproofing compounds</b> reduce the water absorption of concrete and mortar; they do not make up for a high water-cement ratio or poor compaction.</li>
<li><b>Curing compounds</b> are sprayed on fresh surfaces to form a membrane that holds the water in.</li>
<li><b>Bonding agents</b> (SBR latex, acrylic, epoxy) help new concrete or mortar stick to old concrete.</li>
<li><b>Non-shrink grouts</b> fill under base plates and machine bases.</li>
<li><b>Form release agents</b> stop concrete sticking to the formwork.</li>
</ul>`),
  ],

  'waterForConcrete.php': [
    article(501, 'Quality Of Mixing Water', `
<p>Water fit for drinking is generally fit for making concrete. Water with oils, acids, alkalis, salts, sugar or organic matter can harm setting, strength and the steel.</p>
<p>IS 456 limits for mixing water:</p>
<table border="1" cellpadding="4">
<tr><th>Matter</th><th>Largest amount</th></tr>
<tr><td>Organic solids</td><td>200 mg/l</td></tr>
<tr><td>Inorganic solids</td><td>3000 mg/l</td></tr>
<tr><td>Sulphates (as SO<sub>3</sub>)</td><td>400 mg/l</td></tr>
<tr><td>Chlorides (as Cl)</td><td>2000 mg/l plain, 500 mg/l reinforced</td></tr>
<tr><td>Suspended matter</td><td>2000 mg/l</td></tr>
</table>
<p>The pH shall not be less than 6.</p>`),
    article(502, 'Testing Doubtful Water', `
<p>When the quality of a source is in doubt, compare it with distilled water:</p>
<ul>
<li>the average 28-day compressive strength of at least three 150 mm cubes made with it shall be at least <b>90 %</b> of that of cubes made with distilled water;</li>
<li>the initial setting time of cement with it shall not be less than 30 minutes and not differ by more than 30 minutes from that with distilled water.</li>
</ul>
<p>Sea water is not used for mixing or curing reinforced or prestressed concrete: its salts corrode the steel and cause efflorescence.</p>`),
    article(503, 'How Much Water', `
<p>The water in a batch is the <b>free water</b>: what is added plus the surface moisture of the aggregates, less what dry aggregates absorb. Measure the moisture of the sand and adjust the added water every day, and more often after rain.</p>
<p>Adding water on site to "loosen" a stiff mix raises the water-cement ratio and lowers strength and durability. If more workability is needed, use a plasticiser or ask for a re-designed mix.</p>
<p>Water for curing must be as clean as mixing water; water with iron or organic matter stains exposed surfaces.</p>`),
  ],

  'concreteWork.php': [
    article(601, 'From Batching To Placing', `
<ol>
<li><b>Batching</b>: weigh the materials where possible. If volumes must be used, measure with boxes sized to one bag of cement and allow for the bulking of sand.</li>
<li><b>Mixing</b>: in a mixer until the colour and consistency are uniform, usually not less than two minutes after all materials are in.</li>
<li><b>Transporting</b>: quickly and without losing paste or separating; place the concrete well before it begins to set.</li>
<li><b>Placing</b>: in layers of 300 to 450 mm, as near its final position as possible; do not let it fall freely more than about 1.5 m or it segregates. Use a chute or tremie for deeper pours.</li>
</ol>`),
    article(602, 'Compacting With Vibrators', `
<p>Fresh concrete holds entrapped air; each 1 % of air left in lowers the strength by several per cent. Compact every layer fully:</p>
<ul>
<li>Put the needle in vertically, quickly, at points close enough that the areas it visibly works overlap, and let it sink into the layer below.</li>
<li>Withdraw it <b>slowly</b>, so the hole closes behind it; stop when air bubbles no longer rise and the surface shines with paste.</li>
<li>Do not touch the formwork or drag concrete along with the vibrator; do not over-vibrate, which brings paste and water to the top.</li>
</ul>`),
    article(603, 'Cover To Reinforcement', `
<p>The <b>nominal cover</b> is the concrete between the outside of any bar, stirrups included, and the surface. It protects the steel from corrosion and fire. IS 456 values:</p>
<table border="1" cellpadding="4">
<tr><th>Exposure</th><th>Nominal cover</th></tr>
<tr><td>Mild</td><td>20 mm</td></tr>
<tr><td>Moderate</td><td>30 mm</td></tr>
<tr><td>Severe</td><td>45 mm</td></tr>
<tr><td>Very severe</td><td>50 mm</td></tr>
<tr><td>Extreme</td><td>75 mm</td></tr>
</table>
<p>Also at least 40 mm to the longitudinal bars of columns and 50 mm in footings. Keep the cover with blocks of mortar as strong as the concrete, tied to the bars.</p>`),
    article(604, 'Curing', `
<p>Cement needs water to hydrate. Keep the exposed surfaces continuously wet, by ponding, wet hessian or sprinkling, or seal them with a curing compound or sheet, starting as soon as the surface has hardened enough.</p>
<ul>
<li>Ordinary Portland cement: at least <b>7 days</b>.</li>
<li>With mineral admixtures or blended cement (PPC, PSC): at least <b>10 days</b>, and 14 days is recommended.</li>
<li>In hot, dry weather: at least 10 days.</li>
</ul>
<p>Concrete that dries early is weaker, more permeable and cracks from plastic shrinkage.</p>`),
    article(605, 'When To Strip Formwork', `
<p>Minimum times for ordinary Portland cement concrete at normal temperatures (IS 456):</p>
<table border="1" cellpadding="4">
<tr><th>Formwork</th><th>Time</th></tr>
<tr><td>Vertical faces of columns, walls and beams</td><td>16 to 24 hours</td></tr>
<tr><td>Slab soffits (props left under)</td><td>3 days</td></tr>
<tr><td>Beam soffits (props left under)</td><td>7 days</td></tr>
<tr><td>Props under slabs spanning up to 4.5 m</td><td>7 days</td></tr>
<tr><td>Props under slabs spanning over 4.5 m</td><td>14 days</td></tr>
<tr><td>Props under beams and arches spanning up to 6 m</td><td>14 days</td></tr>
<tr><td>Props under beams and arches spanning over 6 m</td><td>21 days</td></tr>
</table>
<p>Cold weather, slower cements and members carrying construction loads need longer.</p>`),
    pdfItem(606, 'Unit Weight Of Steel Bars (PDF)', 'steel-weights', 'testing/Weight.xlsx'),
  ],

  'terminology.php': [
    article(701, 'Terms A To D', `
<dl>
<dt><b>Admixture</b></dt><dd>A material added to a batch to change the properties of the concrete.</dd>
<dt><b>Aggregate</b></dt><dd>The sand, gravel or crushed stone that makes up most of the concrete.</dd>
<dt><b>Bleeding</b></dt><dd>Water rising to the surface of fresh concrete as the solids settle.</dd>
<dt><b>Characteristic strength</b></dt><dd>The strength below which not more than 5 % of test results are expected to fall.</dd>
<dt><b>Cold joint</b></dt><dd>A weak plane left where fresh concrete is placed against concrete that has already set.</dd>
<dt><b>Cover</b></dt><dd>The concrete between the surface and the nearest bar.</dd>
<dt><b>Creep</b></dt><dd>Slow growth of strain under a load that stays the same.</dd>
<dt><b>Curing</b></dt><dd>Keeping concrete moist and warm enough for the cement to hydrate.</dd>
<dt><b>Development length</b></dt><dd>The length a bar must be embedded to pass its force to the concrete.</dd>
</dl>`),
    article(702, 'Terms E To P', `
<dl>
<dt><b>Efflorescence</b></dt><dd>White salt deposits left on a surface when water evaporates.</dd>
<dt><b>Formwork (shuttering)</b></dt><dd>The temporary mould that holds concrete until it can carry itself.</dd>
<dt><b>Grout</b></dt><dd>A fluid mix of cement and water, sometimes with fine sand, for filling gaps.</dd>
<dt><b>Honeycombing</b></dt><dd>Voids between coarse aggregate left by poor compaction or paste leaking from the forms.</dd>
<dt><b>Hydration</b></dt><dd>The chemical reaction of cement with water that hardens it and gives off heat.</dd>
<dt><b>Laitance</b></dt><dd>A weak layer of fine material on the surface, brought up by bleeding or over-vibration.</dd>
<dt><b>Mortar</b></dt><dd>A mix of cement, sand and water.</dd>
<dt><b>Pozzolana</b></dt><dd>A siliceous material, like fly ash, that reacts with the lime freed by cement to form more binder.</dd>
</dl>`),
    article(703, 'Terms S To W', `
<dl>
<dt><b>Screed</b></dt><dd>A levelled layer of mortar or fine concrete on a floor; also the straight edge used to level it.</dd>
<dt><b>Segregation</b></dt><dd>The separation of coarse aggregate from the mortar in fresh concrete.</dd>
<dt><b>Shrinkage</b></dt><dd>The reduction in volume of concrete as it dries.</dd>
<dt><b>Slump</b></dt><dd>The drop of a cone of fresh concrete in the slump test: a measure of workability.</dd>
<dt><b>Stirrup</b></dt><dd>A closed or open bar around the main bars of a beam, carrying shear and holding them in place (in columns: a tie or link).</dd>
<dt><b>Water-cement ratio</b></dt><dd>The mass of free water divided by the mass of cement.</dd>
<dt><b>Workability</b></dt><dd>The ease of mixing, placing and compacting fresh concrete.</dd>
</dl>`),
    article(704, 'Defects And What Causes Them', `
<table border="1" cellpadding="4">
<tr><th>Defect</th><th>Usual cause</th></tr>
<tr><td>Honeycombing</td><td>Poor compaction, congested bars, leaking forms</td></tr>
<tr><td>Plastic shrinkage cracks</td><td>Surface drying in the first hours (sun, wind)</td></tr>
<tr><td>Scaling or dusting</td><td>Finishing while bleed water is on the surface, too much water</td></tr>
<tr><td>Rust stains and spalling</td><td>Too little cover, chlorides, carbonation</td></tr>
<tr><td>Cold joints</td><td>Delays between layers</td></tr>
</table>`),
  ],

  'machinesAndTools.php': [
    article(801, 'Concrete Mixers And Plants', `
<ul>
<li><b>Drum mixer</b>: the common site mixer. A "10/7" mixer takes 10 cubic feet of dry materials and gives about 7 cubic feet of mixed concrete, roughly one bag of cement per batch. <b>Tilting</b> drums discharge by tipping; <b>non-tilting</b> drums by a chute or reversing.</li>
<li><b>Pan mixer</b>: a stationary pan with rotating blades, for stiff mixes and precast work.</li>
<li><b>Batching plant</b>: weighs cement, aggregates, water and admixtures automatically for ready-mixed concrete.</li>
<li><b>Transit mixer</b>: a truck with a slowly turning drum that keeps ready-mixed concrete agitated on the way.</li>
</ul>`),
    article(802, 'Placing And Compacting Equipment', `
<ul>
<li><b>Concrete pump</b>: boom pumps place concrete from a folding arm; line pumps push it through pipes laid to the pour.</li>
<li><b>Needle (poker) vibrator</b>: a vibrating head, commonly 25, 40 or 60 mm across, dipped into the concrete.</li>
<li><b>Surface (screed) vibrator</b>: a vibrating beam drawn over slabs and pavements.</li>
<li><b>Form vibrator</b>: clamped to the outside of the formwork of thin walls and precast units.</li>
<li><b>Power trowel</b>: rotating blades that float and finish large slabs once they can take the weight.</li>
</ul>`),
    article(803, 'Testing Tools On Site', `
<ul>
<li><b>Slump cone</b> with a 16 mm tamping rod and base plate: workability.</li>
<li><b>Cube moulds</b>, 150 mm: samples for compressive strength.</li>
<li><b>Compression testing machine</b>: crushes the cubes at a steady rate of loading.</li>
<li><b>Measuring cylinder</b>: silt content of sand.</li>
<li><b>Sieve set</b>: grading of aggregates.</li>
<li><b>Rebound hammer</b>: a quick, non-destructive check of surface hardness, read with care.</li>
</ul>`),
    article(804, 'Steel Fixing And Levelling Tools', `
<ul>
<li><b>Bar bending machine</b> and hand bending key: bends bars to the shapes of the bar bending schedule.</li>
<li><b>Bar cutter</b>: cuts bars to the cutting length.</li>
<li><b>Binding wire</b> and <b>hook</b> (pliers or twister): tie bars at crossings.</li>
<li><b>Plumb bob</b> and <b>spirit level</b>: vertical and level checks of forms and columns.</li>
<li><b>Dumpy level, auto level or laser level</b> with a staff: levels of slabs, beams and footings.</li>
<li><b>Measuring box</b>: holds the volume of one bag of cement, about 35 litres, for volume batching of sand and aggregate.</li>
</ul>`),
  ],
};
