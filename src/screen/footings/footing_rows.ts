/**
 * The rows the footing types share. A footing is a pad X by Y of height H with straight bars in
 * both directions: each set has a diameter and a spacing, every bar is extended by the development
 * length Ld at both ends, and N equal footings are counted. Everything is in millimetres.
 */
import { COST_TEXT, kgResult, mmInput, RATE_TEXT, type StructureInput, type StructureResult, type StructureType } from '../../components/structure/structure_type';


export const X = mmInput('xText', 'X', 'X', 'FootingWidthX');
export const Y = mmInput('yText', 'Y', 'Y', 'FootingLengthY');
export const HEIGHT = mmInput('heightText', 'Footing Height- H', 'H');
export const D1 = mmInput('d1Text', 'Bar Diameter D1', 'D1');
export const D2 = mmInput('d2Text', 'Bar Diameter D2', 'D2');
export const D3 = mmInput('d3Text', 'Bar Diameter D3', 'D3');
export const D4 = mmInput('d4Text', 'Bar Diameter D4', 'D4');
export const S1 = mmInput('s1Text', 'Spacing S1', 'S1');
export const S2 = mmInput('s2Text', 'Spacing S2', 'S2');
export const S3 = mmInput('s3Text', 'Spacing S3', 'S3');
export const S4 = mmInput('s4Text', 'Spacing S4', 'S4');
export const LD = mmInput('ldText', 'Development Length Ld', 'Ld');
export const N: StructureInput = { text: 'nText', label: 'Number Of footing - N', unit: 'units', field: 'N' };

export const VOLUME: StructureResult = { text: 'volume', label: 'Volume', unit: 'm³' };
export const STEEL_D1 = kgResult('d1Steel', 'Bar Steel D1');
export const STEEL_D2 = kgResult('d2Steel', 'Bar Steel D2');
export const STEEL_D3 = kgResult('d3Steel', 'Bar Steel D3');
export const STEEL_D4 = kgResult('d4Steel', 'Bar Steel D4');
export const TOTAL = kgResult('totalSteel', 'Total Steel');

/**
 * The fifteen share arguments both footing types start with: X, Y, D1, D2, S1, S2, H, Ld, N, the
 * rate, the volume, the D1 and D2 steel, the total and the cost.
 */
export const FOOTING_SHARE: readonly string[] = [
  X.text, Y.text, D1.text, D2.text, S1.text, S2.text, HEIGHT.text, LD.text, N.text, RATE_TEXT,
  VOLUME.text, STEEL_D1.text, STEEL_D2.text, TOTAL.text, COST_TEXT,
];

/** What every footing type prices differently from the other families: the rate per kg and the cost label. */
export const FOOTING_PRICING: Pick<StructureType, 'rate' | 'costLabel'> = {
  rate: { unit: (currency) => currency + ' / kg' },
  costLabel: 'Total Steel Cost',
};
