/**
 * Reinforcement weight: total length, weight of one bar, weight of all bars and their price for a
 * number of straight bars of one diameter and length, in metric or imperial units, and the texts
 * Share sends and Save stores. All arithmetic goes through the steel engine's bar methods; the
 * imperial inputs are converted to millimetres and metres before, the results to feet and pounds
 * after.
 */
import { CalculatorBrain, formatFixed } from './calculator_brain';
import { parseStrictNumber } from '../utils/units';
import { unreadableFields } from './calculator_form';

/** Fills a translated template with its arguments ("-" for none). */
export type FillTemplate = (key: string, args?: readonly (string | null | undefined)[]) => string;

/** Metres per inch and per foot (inputs), feet per metre and pounds per kilogram (results). */
const INCH = 0.0254;
const FOOT = 0.3048;
const FEET_PER_METRE = 3.28084;
const POUNDS_PER_KG = 2.20462;

type Text = string | null;

// ------------------------------------------------------------------ metric

export interface MetricInputs {
  diameter: Text;
  length: Text;
  noOfBars: Text;
  price: Text;
}

export interface MetricResults {
  totalLength: string;
  singleWeight: string;
  totalWeight: string;
  totalPrice: string;
}

export const METRIC_FIELDS = ['diameter', 'length', 'noOfBars', 'price'] as const;

/** The engine's four bar results for the typed texts, or null when one of them is not a number. */
export function computeMetric(inputs: MetricInputs): MetricResults | null {
  const length = parseStrictNumber(inputs.length);
  const diameter = parseStrictNumber(inputs.diameter);
  const noOfBars = parseStrictNumber(inputs.noOfBars);
  const price = parseStrictNumber(inputs.price);
  if (length === null || diameter === null || noOfBars === null || price === null) return null;
  const brain = new CalculatorBrain();
  brain.diameter = diameter;
  brain.length = length;
  brain.noOfBars = noOfBars;
  brain.price = price;
  const totalLength = brain.calculateLength();
  const totalWeight = brain.calculateWeight();
  const totalPrice = brain.calculatePrice();
  const singleWeight = brain.calculateSingleWeight();
  return { totalLength, singleWeight, totalWeight, totalPrice };
}

/** The metric share text: the "ReinforcementShare" template with its eight values ("-" for none). */
export function metricShareText(t: FillTemplate, inputs: MetricInputs | null, results: MetricResults | null): string {
  return t('ReinforcementShare', [
    inputs?.diameter,
    inputs?.length,
    inputs?.noOfBars,
    inputs?.price,
    results?.totalLength,
    results?.singleWeight,
    results?.totalWeight,
    results?.totalPrice,
  ]);
}

// ---------------------------------------------------------------- imperial

export interface ImperialInputs {
  /** Diameter in inches, as typed. */
  diameter: Text;
  /** Length as typed in feet and in inches; an empty or untouched part counts as 0. */
  feet: Text;
  inch: Text;
  noOfBars: Text;
  /** Price per pound, as typed. */
  price: Text;
}

export interface ImperialResults {
  /** The converted inputs the results were computed from: diameter in mm, length in m (3 decimals). */
  diameterMm: string;
  lengthM: string;
  noOfBars: string;
  price: string;
  /** Feet, and pounds (2 decimals). */
  totalLength: string;
  singleWeight: string;
  totalWeight: string;
  totalPrice: string;
}

function lengthPart(text: Text): number | null {
  return text === null || text === '' ? 0 : parseStrictNumber(text);
}

const IMPERIAL_NUMBERS = ['diameter', 'noOfBars', 'price'] as const;
const IMPERIAL_LENGTH_PARTS = ['feet', 'inch'] as const;

/** The imperial fields whose text is not a number (an empty length part counts as 0). */
export function unreadableImperial(inputs: ImperialInputs): (keyof ImperialInputs)[] {
  return [...unreadableFields(inputs, IMPERIAL_NUMBERS), ...unreadableFields(inputs, IMPERIAL_LENGTH_PARTS, lengthPart)];
}

/**
 * Imperial results from the texts the fields show, or null when the diameter, the count, the price
 * or a non-empty length part is not a number. The diameter and length go to millimetres and metres
 * unrounded, the engine's bar methods work on them, and their unrounded values are converted to
 * feet and pounds; only the shown texts are rounded: 10 bars of 10 ft 6 in are "105.00" foot.
 */
export function computeImperial(inputs: ImperialInputs): ImperialResults | null {
  const feet = lengthPart(inputs.feet);
  const inch = lengthPart(inputs.inch);
  const diameterIn = parseStrictNumber(inputs.diameter);
  const noOfBars = parseStrictNumber(inputs.noOfBars);
  const price = parseStrictNumber(inputs.price);
  if (feet === null || inch === null || diameterIn === null || noOfBars === null || price === null) return null;
  const brain = new CalculatorBrain();
  brain.diameter = diameterIn * INCH * 1000;
  brain.length = feet * FOOT + inch * INCH;
  brain.noOfBars = noOfBars;
  brain.price = price;
  const totalPrice = formatFixed(brain.priceValue() * POUNDS_PER_KG, 2);
  return {
    diameterMm: formatFixed(brain.diameter, 3),
    lengthM: formatFixed(brain.length, 3),
    noOfBars: inputs.noOfBars as string,
    price: inputs.price as string,
    totalLength: formatFixed(brain.lengthValue() * FEET_PER_METRE, 2),
    singleWeight: formatFixed(brain.singleWeightValue() * POUNDS_PER_KG, 2),
    totalWeight: formatFixed(brain.weightValue() * POUNDS_PER_KG, 2),
    totalPrice,
  };
}

/** The imperial share text (fixed English); the price unit names the currency in use, "-" stands for none. */
export function imperialShareText(r: ImperialResults | null, currencySymbol: string): string {
  const v = (s: string | undefined) => s ?? '-';
  return (
    'Reinforcement Weight\nDiameter : ' + v(r?.diameterMm) +
    ' mm,\nLength : ' + v(r?.lengthM) +
    ' m,\nQuantity : ' + v(r?.noOfBars) +
    ' units,\nPrice : ' + v(r?.price) +
    ' ' + currencySymbol + '/pound,\nResult\nTotal Length ' + v(r?.totalLength) +
    ' foot,\nSingle Rod Weight ' + v(r?.singleWeight) +
    ' pound,\nTotal Weight ' + v(r?.totalWeight) +
    ' pound,\nTotal Price ' + v(r?.totalPrice) +
    ' '
  );
}
