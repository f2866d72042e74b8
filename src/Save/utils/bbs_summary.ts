/**
 * What the schedule document shows of a schedule's rows: one numbered line of 11 cell texts per
 * row (then empty numbered lines up to line 15) and the weight summary by bar diameter in
 * kilograms, metric tonnes and pounds.
 *
 * The rows hold their numbers as texts written by the bar shape screen. A weight that is absent or
 * not a number shows as an empty cell and counts 0 in the summary; nothing here throws on a row.
 */
import { log } from '../../platform/logger';
import { parseStrictNumber } from '../../utils/units';
import type { BBSRow } from '../models/bbs';

/** The schedule table's column heads. */
export const SCHEDULE_HEADS = [
  'Sr No',
  'Member',
  'Bar Mark',
  'Dia Of Bar',
  'No of members',
  'Bars per members',
  'Total No Of Bars',
  'Cutting Length',
  'Total Length',
  'Total Weight',
  'Remark',
] as const;

/** The summary rows' head cells, in row order. */
export const SUMMARY_HEADS = ['Diameter', 'Weight(Kg)', 'Weight(MT)', 'Weight(Pound)'] as const;

/** Lines the schedule table always numbers, rows or not. */
const MIN_LINES = 15;

const POUNDS_PER_KG = 2.20462;

/**
 * x with exactly `digits` decimals, its exact value rounded half away from zero (0.125 gives
 * "0.13"); "NaN" or "Infinity" for a value that is not finite.
 */
export function fixed(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** A stored number text read as a number, or null when it is absent or not a number. */
function readNumber(text: string | null | undefined): number | null {
  const x = parseStrictNumber(text);
  return x !== null && Number.isFinite(x) ? x : null;
}

/** "Total No Of Bars": members × bars per member with 0 decimals; an absent factor counts 0. */
export function totalBars(noOfMembers: string | null | undefined, barPerMember: string | null | undefined): string {
  const factor = (t: string | null | undefined): number | null => (t == null ? 0 : readNumber(t));
  const n = factor(noOfMembers);
  const m = factor(barPerMember);
  // A factor that is there but is not a number gives no count rather than a made-up one.
  if (n === null || m === null) return '';
  return fixed(n * m, 0);
}

/** The weight cell: the stored text when it is a number, else empty. */
export function weightCell(weight: string | null | undefined): string {
  return readNumber(weight) === null ? '' : (weight as string);
}

/** The 11 cell texts of the line numbered n for a row. */
export function scheduleLine(n: number, row: BBSRow): string[] {
  const text = (v: string | null | undefined) => v ?? '';
  return [
    String(n),
    text(row.member),
    text(row.barMark),
    text(row.diameter),
    text(row.noOfMembers),
    text(row.barPerMember),
    totalBars(row.noOfMembers, row.barPerMember),
    text(row.cuttingLength),
    text(row.totalLength),
    weightCell(row.weight),
    '',
  ];
}

/** An empty line numbered n. */
function emptyLine(n: number): string[] {
  return [String(n), '', '', '', '', '', '', '', '', '', ''];
}

/** One column of the summary: a diameter and its weight in the three units. */
export interface SummaryColumn {
  diameter: string;
  kg: string;
  tonnes: string;
  pounds: string;
}

export interface Schedule {
  /** Numbered lines: one per row, then empty lines up to line 15. */
  lines: string[][];
  /** Number of lines that hold a row (the rest are empty). */
  rowLines: number;
  /** One column per diameter text, in the order the diameters first appear. */
  columns: SummaryColumn[];
  /** The "Total" column. */
  total: SummaryColumn;
}

/**
 * Fills the schedule table and the summary from the rows, in their order. The weight per diameter
 * keeps the first row's weight text as it is; each further row of that diameter replaces it by the
 * sum with 2 decimals. Diameter texts are compared as texts ("12" and "12.0" are two columns).
 */
export function buildSchedule(rows: readonly BBSRow[]): Schedule {
  const lines: string[][] = [];
  log('IN', rows.length);
  log('OUT ' + (lines.length + 1));
  let counter = 1;
  let total = 0;
  const byDiameter = new Map<string, string>();
  for (const r of rows) {
    lines.push(scheduleLine(counter, r));
    const w = readNumber(r.weight) ?? 0;
    total += w;
    const d = r.diameter ?? '';
    const before = byDiameter.get(d);
    if (before !== undefined) byDiameter.set(d, fixed((readNumber(before) ?? 0) + w, 2));
    else byDiameter.set(d, readNumber(r.weight) === null ? '0.00' : (r.weight as string));
    counter++;
  }
  const columns: SummaryColumn[] = [];
  for (const [d, w] of byDiameter) {
    log(d + ' : ' + w);
    const kg = readNumber(w) ?? 0;
    columns.push({ diameter: d, kg: w, tonnes: fixed(kg / 1000, 2), pounds: fixed(kg * POUNDS_PER_KG, 2) });
  }
  const totalText = fixed(total, 2);
  const t = Number(totalText);
  const totalColumn: SummaryColumn = {
    diameter: 'Total',
    kg: totalText,
    tonnes: fixed(t / 1000, 2),
    pounds: fixed(t * POUNDS_PER_KG, 2),
  };
  const rowLines = lines.length;
  while (counter <= MIN_LINES) {
    lines.push(emptyLine(counter));
    counter++;
  }
  // The table's rows, the head row included.
  log('OUT ' + (lines.length + 1));
  return { lines, rowLines, columns, total: totalColumn };
}
