// The sample quiz: levels, their questions and the pool of questions of the day.
// "img" names a drawing served under images/ (relative to the service's base address) or is empty.

const q = (type, question, options, answer, img = '') => ({
  question,
  img,
  option1: options[0],
  option2: options[1],
  option3: options[2],
  option4: options[3],
  answer,
  type,
});

/**
 * A level's name is also its identifier: the same string is listed in LEVELS, keys its questions
 * in QUESTIONS, is sent as the "type" of its records and comes back as the "id" of
 * get_questions.php. Renaming a level therefore changes what a client has to ask for, and a
 * request with the old name gets an empty list.
 */
const BASICS = 'Concrete Basics';
const MATERIALS = 'Cement And Aggregates';
/**
 * The spaces and commas reach the service through the "id" query parameter, which URLSearchParams
 * decodes before the lookup. The decoded text has to equal this string exactly, including case and
 * punctuation, to find the questions.
 */
const SITE = 'Admixtures, Water, Curing And Formwork: What A Site Supervisor Checks Every Day On A Reinforced Concrete Job';
const TERMS = 'Terms';
/**
 * This level shares drawings with others: slump-cone.svg is also shown in BASICS and
 * needle-vibrator.svg in SITE, so an edit to either drawing has to suit the questions of both
 * levels.
 */
const TOOLS = 'Machines And Tools';
/** A level whose question list is still empty. */
export const EMPTY_LEVEL = 'Coming Soon';

/**
 * The order here is the order in which get_questions_level.php sends the levels, each wrapped as {
 * type: name }. The list is kept apart from the keys of QUESTIONS: a level added only there can be
 * fetched by name but is not announced, while one added only here is announced and answers with an
 * empty list.
 */
export const LEVELS = [BASICS, MATERIALS, SITE, TERMS, TOOLS, EMPTY_LEVEL];

/**
 * The answer letter stands for a position among the options: "a" is option1 and "d" is option4, so
 * reordering the options means changing the letter too. For the cube that fails at 450 kN, 450 000
 * N / (150 × 150 mm²) = 20 N/mm², the first option, hence "a". Give exactly four options: q
 * ignores a fifth, and a missing one is undefined, which JSON.stringify leaves out of the record.
 * The brackets around the keys use the constants' values, so the keys are the full level names.
 */
export const QUESTIONS = {
  [BASICS]: [
    q(BASICS, 'What does the grade M20 mean?', ['20 kg of cement per bag', 'Characteristic cube strength of 20 N/mm² at 28 days', '20 % water by weight', 'Maximum aggregate size of 20 mm'], 'b'),
    q(BASICS, 'Which material binds the aggregates together in concrete?', ['Sand', 'Gravel', 'Hydrated cement paste', 'Steel'], 'c'),
    q(BASICS, 'A lower water-cement ratio, with full compaction, gives concrete that is:', ['Stronger and more durable', 'Weaker', 'More permeable', 'Quicker to shrink'], 'a'),
    q(BASICS, 'How many layers are used to fill the slump cone?', ['One', 'Two', 'Four', 'Three'], 'd', 'images/slump-cone.svg'),
    q(BASICS, 'How many strokes of the tamping rod does each layer of a slump test get?', ['10', '25', '35', '50'], 'b'),
    q(BASICS, 'What is the side of the standard cube for the compressive strength test?', ['100 mm', '200 mm', '150 mm', '300 mm'], 'c', 'images/cube-mould.svg'),
    q(BASICS, 'A 150 mm cube fails at 450 kN. What is its compressive strength?', ['20 N/mm²', '30 N/mm²', '45 N/mm²', '3 N/mm²'], 'a'),
    q(BASICS, 'Concrete is strong in compression. In tension it is:', ['Just as strong', 'About a tenth as strong', 'Twice as strong', 'Without any strength at all'], 'b'),
    q(BASICS, 'What is the nominal mix proportion of M20 concrete?', ['1 : 2 : 4', '1 : 3 : 6', '1 : 1 : 2', '1 : 1.5 : 3'], 'd'),
    q(BASICS, 'How much water does one 50 kg bag of cement need at a water-cement ratio of 0.5?', ['25 litres', '50 litres', '20 litres', '5 litres'], 'a'),
  ],
  [MATERIALS]: [
    q(MATERIALS, 'Which sieve separates fine aggregate from coarse aggregate?', ['2.36 mm', '4.75 mm', '10 mm', '600 µm'], 'b', 'images/sieves.svg'),
    q(MATERIALS, 'Why is gypsum ground together with cement clinker?', ['To colour it', 'To raise its strength', 'To prevent a flash set', 'To make it waterproof'], 'c'),
    q(MATERIALS, 'The initial setting time of ordinary Portland cement shall not be less than:', ['30 minutes', '10 minutes', '2 hours', '10 hours'], 'a'),
    q(MATERIALS, 'Which compound of cement gives most of the early strength?', ['C2S', 'C4AF', 'Gypsum', 'C3S'], 'd'),
    q(MATERIALS, 'What does the "53" of 53 grade OPC stand for?', ['Its fineness', '28-day mortar strength of 53 N/mm²', 'Its setting time in minutes', 'Its lime content'], 'b'),
    q(MATERIALS, 'Portland pozzolana cement contains about how much fly ash?', ['15 to 35 %', '1 to 2 %', '50 to 70 %', 'None'], 'a'),
    q(MATERIALS, 'Zone I sand is:', ['The finest', 'Crushed stone dust', 'The coarsest', 'Sea sand'], 'c'),
    q(MATERIALS, 'Damp sand takes up more volume than dry sand. This is called:', ['Bleeding', 'Bulking', 'Segregation', 'Creep'], 'b'),
    q(MATERIALS, 'The nominal maximum size of coarse aggregate should not exceed what share of the member\'s minimum thickness?', ['One half', 'One tenth', 'All of it', 'One quarter'], 'd'),
    q(MATERIALS, 'How should cement bags be stored on site?', ['On planks above the floor in a dry shed', 'On the ground in the open', 'Against a damp wall', 'Stacked 25 bags high'], 'a'),
  ],
  [SITE]: [
    q(SITE, 'Which accelerator must never be used in reinforced concrete?', ['Calcium nitrate', 'Calcium chloride', 'Calcium formate', 'None of these'], 'b'),
    q(SITE, 'A superplasticiser is added mainly to:', ['Reduce water for the same workability', 'Speed up setting', 'Entrain air', 'Colour the concrete'], 'a'),
    q(SITE, 'For a long haul in hot weather, which admixture helps avoid cold joints?', ['Accelerator', 'Air-entraining agent', 'Retarder', 'Waterproofer'], 'c'),
    q(SITE, 'The pH of water for mixing concrete shall not be less than:', ['4', '5', '8', '6'], 'd'),
    q(SITE, 'Minimum moist curing for ordinary Portland cement concrete is:', ['1 day', '7 days', '28 days', '3 days'], 'b'),
    q(SITE, 'Props under a slab spanning 4 m may be removed, at the earliest, after:', ['7 days', '3 days', '14 days', '24 hours'], 'a'),
    q(SITE, 'Nominal cover for moderate exposure is:', ['20 mm', '75 mm', '30 mm', '10 mm'], 'c'),
    q(SITE, 'A needle vibrator should be withdrawn:', ['Quickly', 'Sideways', 'Never', 'Slowly'], 'd', 'images/needle-vibrator.svg'),
  ],
  [TERMS]: [
    q(TERMS, 'Water rising to the surface of fresh concrete is called:', ['Laitance', 'Bleeding', 'Creep', 'Curing'], 'b'),
    q(TERMS, 'Voids between coarse aggregate caused by poor compaction are called:', ['Efflorescence', 'Scaling', 'Honeycombing', 'Bulking'], 'c', 'images/honeycomb.svg'),
    q(TERMS, 'The bar that wraps around the main bars of a beam and carries shear is a:', ['Stirrup', 'Dowel', 'Screed', 'Lap'], 'a', 'images/stirrup.svg'),
  ],
  [TOOLS]: [
    q(TOOLS, 'Which test uses this cone?', ['Compaction factor', 'Vee-Bee', 'Slump test', 'Flow table'], 'c', 'images/slump-cone.svg'),
    q(TOOLS, 'A "10/7" drum mixer gives about how much mixed concrete per batch?', ['10 cubic feet', '7 cubic feet', '17 cubic feet', '3 cubic feet'], 'b'),
    q(TOOLS, 'Which machine keeps ready-mixed concrete agitated on the road?', ['Transit mixer', 'Power trowel', 'Pan mixer', 'Plate compactor'], 'a'),
    q(TOOLS, 'What is this tool used for?', ['Cutting bars', 'Levelling slabs', 'Testing sand', 'Compacting concrete'], 'd', 'images/needle-vibrator.svg'),
    q(TOOLS, 'Which instrument checks that a column form stands vertical?', ['Slump cone', 'Rebound hammer', 'Measuring box', 'Plumb bob'], 'd'),
    q(TOOLS, 'Which of these is a quick non-destructive check of surface hardness?', ['Rebound hammer', 'Cube test', 'Sieve analysis', 'Marsh cone'], 'a'),
  ],
  [EMPTY_LEVEL]: [],
};

/**
 * Serves as the "type" of the daily records only. It is neither in LEVELS nor a key of QUESTIONS,
 * so asking get_questions.php for this name returns an empty list; the daily pool is reached
 * through questionOfTheDay.
 */
const DAY = 'Question Of The Day';

/** One of these is the question of the day, in turn by date. */
export const DAILY = [
  q(DAY, 'How long should formwork props stay under beams spanning more than 6 m?', ['7 days', '14 days', '21 days', '3 days'], 'c'),
  q(DAY, 'Which cement is best suited to foundations in sulphate-bearing soil?', ['Rapid hardening', 'Sulphate resisting', 'White cement', 'Any 53 grade'], 'b'),
  q(DAY, 'From what height at most should concrete fall freely into the forms?', ['About 1.5 m', '5 m', '10 m', 'Any height'], 'a'),
  q(DAY, 'What is the minimum cover to the longitudinal bars of a column?', ['15 mm', '25 mm', '75 mm', '40 mm'], 'd'),
  q(DAY, 'How many cubes make one sample for strength testing?', ['One', 'Two', 'Three', 'Six'], 'c', 'images/cube-mould.svg'),
  q(DAY, 'Each 1 % of entrained air lowers compressive strength by about:', ['5 %', '1 %', '20 %', 'Nothing'], 'a'),
  q(DAY, 'Mixing water for reinforced concrete may hold at most how much chloride?', ['2000 mg/l', '500 mg/l', '5000 mg/l', 'Any amount'], 'b'),
];

/** The question of the day for a date: one question, the same all day (UTC). */
export function questionOfTheDay(date = new Date()) {
  // Whole UTC days since the Unix epoch, as 86,400,000 is the number of milliseconds in a day. A
  // time of 86,399,999 ms gives day 0 and 86,400,000 ms gives day 1, so the question changes at
  // midnight UTC and not at the reader's local midnight.
  const day = Math.floor(date.getTime() / 86_400_000);
  // The remainder walks through the pool in order and starts again after the last entry. With
  // seven questions, day 20,000 leaves remainder 1 and picks the second one, on sulphate-bearing
  // soil. Adding, removing or moving entries shifts which question falls on which day. The single
  // record is wrapped in an array so that the answer has the same shape as the other question
  // lists.
  return [DAILY[day % DAILY.length]];
}
