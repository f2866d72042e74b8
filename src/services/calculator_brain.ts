/**
 * The steel engine: concrete volume and reinforcement steel of every beam,
 * column, footing and slab type, and the bar weight of the reinforcement page.
 *
 * Usage: make a fresh `CalculatorBrain`, set exactly the fields the method
 * reads (see `ENGINE_METHOD_FIELDS`), call the one method, read the returned
 * texts by position, drop the record.
 *
 * Each family keeps its table and computation in its own module under
 * `engine/` (bars, beams, columns, footings, slabs); this record holds the
 * fields and hands each method to its family.
 *
 * All arithmetic is plain double precision, evaluated in the order the
 * formulas are parenthesised; nothing is rounded until the texts are
 * written (three decimals, two for a price). Counts (stirrups, rings, bars per
 * set) are `length / spacing + 1` and are never rounded; the member count `N`
 * is a real factor too. Inputs are not checked: zero, negative and infinite
 * values flow through the arithmetic and show as "Infinity", "-Infinity" or
 * "NaN" where the result is not finite.
 *
 * Pure TypeScript: no UI or platform import.
 */
import { allBarsWeight, BAR_METHOD_FIELDS, barLength, barsPrice, singleBarWeight } from './engine/bars';
import { beam, BEAM_METHOD_FIELDS } from './engine/beams';
import { column, COLUMN_METHOD_FIELDS } from './engine/columns';
import { footing, FOOTING_METHOD_FIELDS } from './engine/footings';
import { slab, SLAB_METHOD_FIELDS } from './engine/slabs';
import { formatFixed, type EngineInputField, type Reader } from './engine/steel';

export {
  
  
  ENGINE_FIELDS,
  formatFixed,
  
  
  
  unitWeight,
  
  type EngineInputField,
} from './engine/steel';

/**
 * The fields each method reads. A caller sets exactly these (and no method
 * reads any other); every other field may stay unset.
 */
export const ENGINE_METHOD_FIELDS = {
  ...BAR_METHOD_FIELDS,
  ...BEAM_METHOD_FIELDS,
  ...COLUMN_METHOD_FIELDS,
  ...FOOTING_METHOD_FIELDS,
  ...SLAB_METHOD_FIELDS,
} as const satisfies Record<string, readonly EngineInputField[]>;

export type EngineMethod = keyof typeof ENGINE_METHOD_FIELDS;

/**
 * The steel engine record. Every field is unset (undefined) until a caller
 * sets it; a method that reads an unset field throws an `Error` naming the
 * field and returns nothing (`volume` may have been written by then). A
 * structure method writes only `volume`; the bar methods write nothing.
 *
 * Units: lengths, sides, diameters and spacings in mm, except a column's `H`
 * and the bar `length` (m) and the slab spans `L1`, `L2` (m); a footing's `H`
 * is in mm. `N` and `noOfBars` are real counts, never rounded.
 */
export class CalculatorBrain {
  /** Curtail length, mm (beam types 5, 6). */
  CL?: number;
  /** End-support length, mm (beam types 7, 8, 9). */
  ES?: number;
  /** Input "D": bar diameter (columns 1, 6), column diameter (columns 9–12), slab depth (slabs), mm. */
  D?: number;
  /** Bar diameter, mm (bar methods). */
  diameter?: number;
  /** Length of one bar, m (bar methods). */
  length?: number;
  /** Number of bars (bar methods). */
  noOfBars?: number;
  /** Steel price per kg (bar methods). */
  price?: number;
  /** Output: unrounded concrete volume, m³, written by every structure method. */
  volume?: number;
  /** Section or footing side X, mm. */
  X?: number;
  /** Section or footing side Y, mm. */
  Y?: number;
  /** Stirrup / ring / tie bar diameter, mm. */
  R?: number;
  /** Height: m for columns, mm for footings. */
  H?: number;
  /** Stirrup or ring spacing, mm. */
  S?: number;
  /** Number of members. */
  N?: number;
  /** Beam length, mm. */
  L?: number;
  /** Ring diameters R1, R2, R3, mm (columns 3–8). */
  R1?: number;
  R2?: number;
  R3?: number;
  /** Bar diameters D1 … D4, mm. */
  D1?: number;
  D2?: number;
  D3?: number;
  D4?: number;
  /** Spacings S1 … S4, mm (footings, slabs). */
  S1?: number;
  S2?: number;
  S3?: number;
  S4?: number;
  /** Development length, mm (footings). */
  Ld?: number;
  /** Slab spans, m. */
  L1?: number;
  L2?: number;
  /** Slab bar diameters, mm. */
  d1?: number;
  d2?: number;

  /** Value of a field the calculation needs; throws when it is unset. */
  private need(name: EngineInputField): number {
    const value = this[name];
    if (typeof value !== 'number') {
      throw new Error(`CalculatorBrain: field "${name}" is not set`);
    }
    return value;
  }

  /** The field reader handed to the family modules (on the prototype, so the record holds only its fields). */
  private get get(): Reader {
    return (name) => this.need(name);
  }

  // ------------------------------------------------------ bar methods

  /** Total bar length in m, 3 decimals: `length` × `noOfBars`. */
  calculateLength(): string {
    return formatFixed(this.lengthValue(), 3);
  }

  /** Weight of one bar in kg, 3 decimals: (d × d / 162.28) × `length`. */
  calculateSingleWeight(): string {
    return formatFixed(this.singleWeightValue(), 3);
  }

  /** Weight of all bars in kg, 3 decimals: ((d × d / 162.28) × `noOfBars`) × `length`. */
  calculateWeight(): string {
    return formatFixed(this.weightValue(), 3);
  }

  /**
   * Price of all bars, 2 decimals: the unrounded weight of all bars × `price`
   * (not the weight text × price).
   */
  calculatePrice(): string {
    return formatFixed(this.priceValue(), 2);
  }

  // The unrounded values behind the four bar texts, for a caller that
  // converts them further (the imperial panel turns them into feet and
  // pounds) and must round only what it shows.

  /** `length` × `noOfBars`, unrounded (m). */
  lengthValue(): number {
    return barLength(this.get);
  }

  /** (d × d / 162.28) × `length`, unrounded (kg). */
  singleWeightValue(): number {
    return singleBarWeight(this.get);
  }

  /** ((d × d / 162.28) × `noOfBars`) × `length`, unrounded (kg). */
  weightValue(): number {
    return allBarsWeight(this.get);
  }

  /** (((d × d / 162.28) × `noOfBars`) × `length`) × `price`, unrounded. */
  priceValue(): number {
    return barsPrice(this.get);
  }

  // ------------------------------------------------------------ beams

  /**
   * Beam type 1 (2 top, 2 bottom bars). Reads X Y L D1 D2 R S N.
   * Texts: [0] volume m³, [1] top steel D1 kg, [2] bottom steel D2 kg,
   * [3] stirrups R kg, [4] total steel kg — all for the N beams.
   */
  calculateBeamType1(): string[] {
    return beam(1, this.get, this);
  }

  /** Beam type 2 (2 top, 3 bottom bars). Fields and texts as type 1. */
  calculateBeamType2(): string[] {
    return beam(2, this.get, this);
  }

  /** Beam type 3 (3 top, 3 bottom bars). Fields and texts as type 1. */
  calculateBeamType3(): string[] {
    return beam(3, this.get, this);
  }

  /**
   * Beam type 4 (2 top, 2 bottom, 2 extra D3 bars of length L + 540).
   * Reads X Y L D1 D2 D3 R S N.
   * Texts: [0] volume m³, [1] top D1 kg, [2] bottom D2 kg, [3] D3 group kg,
   * [4] stirrups R kg, [5] total steel kg — all for the N beams.
   */
  calculateBeamType4(): string[] {
    return beam(4, this.get, this);
  }

  /** Beam type 5 (one curtail bar of length CL). Reads type 4's fields and CL; texts as type 4. */
  calculateBeamType5(): string[] {
    return beam(5, this.get, this);
  }

  /** Beam type 6 (two curtail bars of length CL). Reads type 4's fields and CL; texts as type 4. */
  calculateBeamType6(): string[] {
    return beam(6, this.get, this);
  }

  /** Beam type 7 (2 top, 2 bottom, one end-support bar ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType7(): string[] {
    return beam(7, this.get, this);
  }

  /** Beam type 8 (2 top, 3 bottom, one end-support bar ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType8(): string[] {
    return beam(8, this.get, this);
  }

  /** Beam type 9 (3 top, 3 bottom, two end-support bars ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType9(): string[] {
    return beam(9, this.get, this);
  }

  /**
   * Beam type 10 (4 top, 4 bottom bars; stirrup X term 0.7 × (X − 60)).
   * Fields and texts as type 1.
   */
  calculateBeamType10(): string[] {
    return beam(10, this.get, this);
  }

  // ---------------------------------------------------------- columns

  /**
   * Column type 1 (4 bars of D, one closed ring R). Reads X Y D R H S N.
   * Texts: [0] volume m³, [1] vertical steel kg, [2] stirrups R kg, [3] total kg.
   */
  calculateColumnType1(): string[] {
    return column(1, this.get, this);
  }

  /**
   * Column type 2 (4 × D1, 2 × D2, one closed ring R). Reads X Y D1 D2 R H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R, [4] total.
   */
  calculateColumnType2(): string[] {
    return column(2, this.get, this);
  }

  /**
   * Column type 3 (4 × D1, 4 × D2; closed ring R1, inner ring R2 a third as wide).
   * Reads X Y D1 D2 R1 R2 H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R1,
   * [4] stirrups R2, [5] total.
   */
  calculateColumnType3(): string[] {
    return column(3, this.get, this);
  }

  /**
   * Column type 4 (4 × D1, 6 × D2; ring R1, inner ring R2 half as wide,
   * straight link R3 across Y). Reads X Y D1 D2 R1 R2 R3 H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R1,
   * [4] stirrups R2, [5] stirrups R3, [6] total.
   */
  calculateColumnType4(): string[] {
    return column(4, this.get, this);
  }

  /** Column type 5 (6 × D1, 4 × D2; rings as type 3). Fields and texts as type 3. */
  calculateColumnType5(): string[] {
    return column(5, this.get, this);
  }

  /**
   * Column type 6 (12 bars of D; ring R1, inner R2 a third as wide, inner R3
   * a third as deep). Reads X Y D R1 R2 R3 H S N.
   * Texts: [0] volume, [1] vertical D, [2] stirrups R1, [3] stirrups R2,
   * [4] stirrups R3, [5] total.
   */
  calculateColumnType6(): string[] {
    return column(6, this.get, this);
  }

  /**
   * Column type 7 (6 × D1, 8 × D2; ring R1, inner R2 three fifths as wide,
   * inner R3 one fifth as wide). Fields and texts as type 4.
   */
  calculateColumnType7(): string[] {
    return column(7, this.get, this);
  }

  /**
   * Column type 8 (4 × D1, 4 × D2; ring R1, two straight R2 cross ties).
   * Fields and texts as type 3.
   */
  calculateColumnType8(): string[] {
    return column(8, this.get, this);
  }

  /**
   * Circular column type 9 (6 bars of D1, circular tie R; D is the column
   * diameter). Reads D D1 R H S N.
   * Texts: [0] volume, [1] vertical steel, [2] ties, [3] total.
   */
  calculateColumnType9(): string[] {
    return column(9, this.get, this);
  }

  /** Circular column type 10 (8 bars of D1). Fields and texts as type 9. */
  calculateColumnType10(): string[] {
    return column(10, this.get, this);
  }

  /** Circular column type 11 (10 bars of D1). Fields and texts as type 9. */
  calculateColumnType11(): string[] {
    return column(11, this.get, this);
  }

  /** Circular column type 12 (12 bars of D1). Fields and texts as type 9. */
  calculateColumnType12(): string[] {
    return column(12, this.get, this);
  }

  // --------------------------------------------------------- footings

  /**
   * Footing type 1 (one set each way). Reads X Y H D1 D2 S1 S2 Ld N; H in mm.
   * Texts: [0] volume m³, [1] bar steel D1 kg, [2] bar steel D2 kg, [3] total
   * kg — all for the N footings.
   */
  calculateFootingType1(): string[] {
    return footing(1, this.get, this);
  }

  /**
   * Footing type 2 (two sets each way). Reads type 1's fields and D3 D4 S3 S4.
   * Texts: [0] volume, [1] D1, [2] D2, [3] D3, [4] D4, [5] total.
   */
  calculateFootingType2(): string[] {
    return footing(2, this.get, this);
  }

  // ------------------------------------------------------------ slabs

  /**
   * Slab type 1: d1 bars run along L2, d2 bars along L1, each span + 0.4 m.
   * Reads L1 L2 (m) d1 d2 S1 S2 D (mm). One slab, no member count.
   * Texts: [0] volume m³, [1] steel d1 kg, [2] steel d2 kg, [3] total kg.
   */
  calculateSlabType1(): string[] {
    return slab(1, this.get, this);
  }

  /** Slab type 2: d1 along L1 (+ 0.4 m), d2 along L2 (+ 0.8 m). Fields and texts as type 1. */
  calculateSlabType2(): string[] {
    return slab(2, this.get, this);
  }

  /** Slab type 3: d1 along L1, d2 along L2, both + 0.8 m. Fields and texts as type 1. */
  calculateSlabType3(): string[] {
    return slab(3, this.get, this);
  }
}
