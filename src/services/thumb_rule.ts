/**
 * Thumb rule: a quick estimate of the reinforcing steel in a quantity of concrete, from a fixed
 * rate of kilograms of steel per cubic metre for each kind of member, and the text Share sends.
 *
 * Pure TypeScript: no UI or platform import.
 */
import { formatFixed } from './calculator_brain';
import { readNumber } from './calculator_form';

/** Kilograms of steel per cubic metre of concrete, in the order of the drop-down. */
export const THUMB_RULE_RATES: readonly (readonly [string, number])[] = [
  ['Footing', 80],
  ['Beam', 160],
  ['Column', 110],
  ['Slab', 80],
  ['Staircase', 85],
  ['Lintel/Coping', 50],
  ['Retaining Wall', 60],
];

function rateOf(kind: string): number {
  return THUMB_RULE_RATES.find(([k]) => k === kind)?.[1] ?? NaN;
}

export interface ThumbRuleResult {
  memberType: string;
  quantity: string;
  /** Kilograms of steel, 2 decimals. */
  steelWeight: string;
}

/** The steel for a typed quantity of concrete of one kind, or null when the quantity is not a number. */
export function computeThumbRule(memberType: string, quantity: string): ThumbRuleResult | null {
  const q = readNumber(quantity);
  if (q === null) return null;
  return { memberType, quantity, steelWeight: formatFixed(q * rateOf(memberType), 2) };
}

/** The tonnes text of a weight text written by this page. */
export function tonnes(steelWeight: string): string {
  return formatFixed(Number(steelWeight) / 1000, 2);
}

/** The text shared and saved (no closing lines, no store link). */
export function thumbRuleText(r: ThumbRuleResult): string {
  return (
    'Thumb Rule\nMember type - ' + r.memberType +
    '\nConcrete Quantity - ' + r.quantity +
    ' m³\nResult\nWeight of steel - ' + r.steelWeight +
    ' Kg\nWeight of steel - ' + tonnes(r.steelWeight) +
    ' Ton'
  );
}
