/**
 * The contents of the five cement report forms: titles, tables with their column widths and the
 * texts their cells start with, result lines, gaps and signature texts. One form page draws any of
 * them (cement_form.tsx).
 */

/** A table cell: a text cell starting with the text, a Yes/No cell, or a two-way choice held by the form. */
export type FormCell = string | { yesNo: true } | { choice: string; items: readonly [string, string] };

export type FormPart =
  | { kind: 'table'; columns: readonly (readonly [string, number])[]; rows: readonly (readonly FormCell[])[] }
  /** Lines side by side sharing a row of `width` × W; one line alone fills its row. */
  | { kind: 'lines'; width: 1 | 1.1; lines: readonly { label: string }[] }
  | { kind: 'gap'; height: number };

export interface CementFormContent {
  /** The address part after "#/", which opens the form. */
  address: string;
  appBarTitle: string;
  reportTitle: string;
  parts: readonly FormPart[];
  signature: string;
  /** The two-way choices of the form and what they start as. */
  choices?: Readonly<Record<string, string>>;
}

/** The header block: left and right columns of captioned blanks; dates offer the date keyboard. */
export const HEADER_LEFT = [
  { label: 'Report No :', date: false },
  { label: 'Site Name :', date: false },
  { label: 'Cement Brand :', date: false },
  { label: 'Date Of Testing :', date: true },
  { label: 'Client Name :', date: false },
] as const;

export const HEADER_RIGHT = [
  { label: 'Date:', date: true },
  { label: 'Supplier Name :', date: false },
  { label: 'Sample No :', date: false },
  { label: 'Test Done By :', date: false },
] as const;

const line = (label: string, width: 1 | 1.1 = 1.1): FormPart => ({ kind: 'lines', width, lines: [{ label }] });
const row = (...labels: string[]): FormPart => ({ kind: 'lines', width: 1, lines: labels.map((label) => ({ label })) });
const gap = (height: number): FormPart => ({ kind: 'gap', height });

/** Rows numbered from 1, the other `blank` cells empty. */
const numberedRows = (count: number, blank: number): FormCell[][] =>
  Array.from({ length: count }, (_, i) => [String(i + 1), ...Array<string>(blank).fill('')]);

const SETTING_TABLE: FormPart = {
  kind: 'table',
  columns: [['Sr No', 50], ['Setting Time(Minutes)', 120], ['Penetration(mm)', 300], ['Remark', 80]],
  rows: numberedRows(3, 3),
};

/** The chemical table's rows; the third is the insoluble residue, which a cement analysis reports beside the oxides. */
const CHEMICALS = [
  'CaO (Calcium Oxide)',
  'SiO2 (Silica)',
  'Insoluble Residue',
  'Al2O3 (Alumina)',
  'Fe2O3 (Iron Oxide)',
  'MgO (Magnesium)',
  'K2O (Potassium Oxide)',
  'Na2O (Sodium Oxide)',
  'SO3 (Sulfur Trioxide)',
  'Other Chemicals',
];

const yesNo = { yesNo: true } as const;

export const CEMENT_FORMS: readonly CementFormContent[] = [
  {
    address: 'forms/consistency',
    appBarTitle: 'Consistency Testing',
    reportTitle: 'Consistency Test Report',
    parts: [
      {
        kind: 'table',
        columns: [
          ['Trial No', 50],
          ['Weight of Sample Cement(Grams (W1))', 120],
          ['Weight Water ( CC (W2))', 300],
          ['Water %(=W2/W1*100)', 80],
          ['Needle Penetration(mm)', 80],
          ['Remark', 80],
        ],
        rows: numberedRows(10, 5),
      },
      line('Note : 1)Room temperature must be close to 28 degree celsius '),
      line('            2)Humidity must be close to 65%'),
      gap(20),
      line('Result:- '),
      line('1) Standard Consistency % : - __________________'),
      line('2) Acceptable Criteria: -           __________________'),
      line('3) Initial Setting Time : -         Min 30 min'),
      line('4) Final Setting Time : -          Max 600 min'),
      gap(10),
      line('Remark:- _________________________________________________'),
      gap(20),
      row('Approved :', 'Not Approved'),
      gap(80),
    ],
    signature: 'Signature',
  },
  {
    address: 'forms/chemical-composition',
    appBarTitle: 'Chemical Composition Testing',
    reportTitle: 'Chemical Composition Test Report',
    parts: [
      {
        kind: 'table',
        columns: [['Sample', 50], ['Chemical Name', 120], ['Content(%)', 80], [' Required Content(%)', 80], ['Result(Yes/No)', 80], ['Remark', 150]],
        rows: CHEMICALS.map((name, i) => [String(i + 1), name, '', '', '', '']),
      },
      gap(20),
      row('Hence Cement is-', '      Acceptable  ', 'Not Acceptable '),
      gap(80),
    ],
    signature: '      Signature',
  },
  {
    address: 'forms/field',
    appBarTitle: 'Field Testing',
    reportTitle: 'Cement Field Test Report',
    parts: [
      {
        kind: 'table',
        columns: [['Sr No', 50], ['Name Of Test', 120], ['Observation', 300], ['Result', 80], ['Remark', 80]],
        rows: [
          ['1', 'Expiry Date', 'Is Cement expired?', yesNo, ''],
          ['2', 'Color', 'Color is Greenish Grey', yesNo, ''],
          ['3', 'Lumps', 'Lumps presentation', yesNo, ''],
          ['4', 'Temperature', 'How is temperature?', { choice: 'temperature', items: ['Cool', 'Warm'] }, ''],
          ['5', 'Adulteration', 'Cement observation after rubbing in fingers', { choice: 'adulteration', items: ['Smooth', 'Rough'] }, ''],
          ['6', 'Floating', 'Cement float on water for some time', yesNo, ''],
          ['7', 'Smell', 'Cement Paste smell', { choice: 'smell', items: ['Earthy', 'No smell'] }, ''],
          ['8', 'Paste', 'Cement paste is sticky', yesNo, ''],
          ['9', 'Setting Time ', 'Cement Paste cause Crack after 24 Hours', yesNo, ''],
          ['10', 'Strength Test', 'Blocks Fails ( Cracks or complete Failure)', yesNo, ''],
        ],
      },
      line('Remark : After observation from the above field test Cement is'),
      gap(20),
      row('Acceptable :', 'Rejectable :'),
      gap(80),
    ],
    signature: 'Sign of Technical person',
    choices: { temperature: 'Cool', adulteration: 'Smooth', smell: 'Earthy' },
  },
  {
    address: 'forms/fineness',
    appBarTitle: 'Fineness Testing',
    reportTitle: 'Fineness Test Report',
    parts: [
      {
        kind: 'table',
        columns: [
          ['Sr No', 50],
          ['Weight of Sample Cement(Grams (W1))', 120],
          ['Weight of retained cement on 90 micron Sieve(Grams (W2))', 300],
          ['Fineness of Cement(%=(W2/W1)x100)', 80],
          ['Remark', 80],
        ],
        rows: numberedRows(3, 4),
      },
      line('Result : '),
      gap(20),
      line('Average Fineness of cement is :-', 1),
      gap(20),
      row('Hence is cement is : - ', '     Acceptable  ', 'Not Acceptable '),
      gap(80),
    ],
    signature: '      Signature',
  },
  {
    address: 'forms/setting-time',
    appBarTitle: 'Setting time of Cement Test',
    reportTitle: 'Setting time of Cement Test',
    parts: [
      line('Initial Setting Time', 1),
      SETTING_TABLE,
      line('Final Setting Time', 1),
      SETTING_TABLE,
      line('Result : '),
      gap(20),
      line('Initial Setting Time of Cement:-', 1),
      gap(20),
      line('Final Setting Time of Cement:-', 1),
      gap(20),
      gap(80),
    ],
    signature: '      Signature',
  },
];
