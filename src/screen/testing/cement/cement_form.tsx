/**
 * A cement test report form laid out like the paper form: a yellow title band, a header block of
 * blanks, the form's tables, lines and gaps, and a signature line. Every blank and table cell can be
 * filled in on screen; the print button puts the whole form, as it shows, on A4.
 * Nothing entered is kept once the page is closed.
 */
import { memo, useCallback, useState, type CSSProperties } from 'react';
import { PlainPage } from '../../../components/plain_page';
import { PrintFab } from '../../../components/print_fab';
import { CELL_TEXT_SIZE, PdfDropdown, PdfInput, PdfInputDirect } from '../../../components/input/pdf_input';
import { PdfDropdownYesNo } from '../../../components/input/pdf_dropdown_yes_no';
import { useTranslated } from '../../../localization/localization_context';
import { usePrintableArea } from '../../../platform/print';
import { useScreenWidth } from '../../../platform/screen_width';
import { HEADER_LEFT, HEADER_RIGHT, type CementFormContent, type FormCell, type FormPart } from './form_contents';

const border = '1px solid #000000';
const headCell: CSSProperties = { border, padding: 0, fontWeight: 700, textAlign: 'center', fontSize: 12, lineHeight: 1.2, color: '#000000', overflowWrap: 'anywhere' };
const dataCell: CSSProperties = { border, padding: 0, verticalAlign: 'middle' };

type Choose = (field: string, value: string) => void;

/**
 * The string test must come first, because `in` throws a TypeError on a plain string. Only a
 * two-way choice takes its value from the form's state and reports back through `choose`; a text
 * cell gets its starting text and a Yes/No cell its label, so what is entered there never reaches
 * `choices`.
 */
function Cell({ cell, name, choices, choose }: { cell: FormCell; name: string; choices: Record<string, string>; choose: Choose }) {
  if (typeof cell === 'string') return <PdfInputDirect initialValue={cell} label={name} />;
  if ('yesNo' in cell) return <PdfDropdownYesNo label={name} />;
  return <PdfDropdown items={cell.items} value={choices[cell.choice]} onChanged={(v) => choose(cell.choice, v)} label={name} />;
}

/**
 * Memoised so that a redraw of the form which leaves the choices alone skips the tables: `part`
 * comes from constant contents and `choose` is stable. A new choice makes a new `choices` object
 * and redraws every table. Cells are named by trimmed column head and row number, as in 'Result
 * 4', so a row must not have more cells than there are columns.
 */
const FormTable = memo(function FormTable({
  part,
  index,
  choices,
  choose,
}: {
  part: Extract<FormPart, { kind: 'table' }>;
  /**
   * The place among all the form's parts, counted from 0: the setting time form has its tables at
   * 1 and 3, so they are labelled 'Table 2' and 'Table 4'.
   */
  index: number;
  choices: Record<string, string>;
  choose: Choose;
}) {
  // The fixed layout needs a definite table width to hold each column to its own: the field form
  // gives 50 + 120 + 300 + 80 + 80 = 630 px, and long heads wrap instead of widening a column.
  const width = part.columns.reduce((a, [, w]) => a + w, 0);
  return (
    <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed', width, margin: 8, background: '#ffffff' }} aria-label={'Table ' + (index + 1)}>
      <colgroup>
        {part.columns.map(([, w], c) => (
          <col key={c} style={{ width: w }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {part.columns.map(([head], c) => (
            <th key={c} scope="col" style={{ ...headCell, whiteSpace: 'pre-wrap' }}>
              {head}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {part.rows.map((cells, r) => (
          <tr key={r}>
            {cells.map((cell, c) => (
              <td key={c} style={dataCell}>
                <Cell cell={cell} name={`${part.columns[c][0].trim()} ${r + 1}`} choices={choices} choose={choose} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
});

function Part({ part, index, W, choices, choose }: { part: FormPart; index: number; W: number; choices: Record<string, string>; choose: Choose }) {
  switch (part.kind) {
    case 'gap':
      return <div style={{ height: part.height }} />;
    case 'table':
      return <FormTable part={part} index={index} choices={choices} choose={choose} />;
    // With W at 400, a `width` of 1.1 asks for at least 440 px, while three captions at `width` 1
    // get about 133 px each before any widening.
    case 'lines':
      // Lines share the row equally; a caption with its least field wider than its share widens
      // it (and the row, when needed), so every caption and its field stay on one line.
      return (
        <div style={{ minWidth: part.width * W, display: 'flex' }}>
          {part.lines.map((l, i) => (
            <div key={i} style={{ flex: '1 1 0', minWidth: 'max-content' }}>
              <PdfInput label={l.label} oneLine />
            </div>
          ))}
        </div>
      );
  }
}

/**
 * The label is also the React key, so labels must differ within one column.
 */
function HeaderColumn({ fields, width }: { fields: readonly { label: string; date: boolean }[]; width: number }) {
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {fields.map((f) => (
        <PdfInput key={f.label} label={f.label} keyboardType={f.date ? 'datetime' : undefined} oneLine />
      ))}
    </div>
  );
}

/** A report form page for `form`; `captureKey` marks its printable area. */
export function CementForm({ form, captureKey }: { form: CementFormContent; captureKey: string }) {
  const t = useTranslated();
  // The title band, header, lines and signature scale with this width, but the tables do not. With
  // W at 360 the band is 540 px, while the field form's table takes 630 plus 16 of margins, so the
  // area grows to at least 646 and the box around it scrolls sideways.
  const W = useScreenWidth();
  // Copies the starting choices once, on the first draw. A form without any starts from `{}`, as
  // spreading undefined adds nothing, so a choice cell needs its key in `form.choices` to start
  // with a value.
  const [choices, setChoices] = useState<Record<string, string>>(() => ({ ...form.choices }));
  // Updating from the previous record keeps the other choices and lets the dependency list stay
  // empty, so the function keeps its identity and never causes a memoised table to redraw.
  const choose = useCallback<Choose>((field, value) => setChoices((c) => ({ ...c, [field]: value })), []);
  const { ref, buttonRef, areaProps, print, printing } = usePrintableArea<HTMLDivElement>(captureKey, CELL_TEXT_SIZE, t('Could not print'));

  return (
    <PlainPage
      title={form.appBarTitle}
      fab={<PrintFab ref={buttonRef} color="#E57373" iconColor="#ffffff" onPrint={() => void print()} printing={printing} />}
      fabFirst
    >
      <div style={{ overflowX: 'auto', overflowY: 'hidden' }}>
        <div
          ref={ref}
          {...areaProps}
          role="region"
          aria-label={form.reportTitle}
          style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', background: '#ffffff', color: '#000000', verticalAlign: 'top' }}
        >
          <div
            style={{ height: 50, width: 1.5 * W, background: '#FFEB3B', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}
          >
            {form.reportTitle}
          </div>
          <div style={{ display: 'flex' }}>
            <HeaderColumn fields={HEADER_LEFT} width={0.75 * W} />
            <HeaderColumn fields={HEADER_RIGHT} width={0.75 * W} />
          </div>
          {form.parts.map((part, i) => (
            <Part key={i} part={part} index={i} W={W} choices={choices} choose={choose} />
          ))}
          <div style={{ width: 1.1 * W, display: 'flex', fontSize: 14 }}>
            <div style={{ width: 0.6 * W, flex: '0 0 auto' }} />
            <span style={{ whiteSpace: 'pre' }}>{form.signature}</span>
          </div>
        </div>
      </div>
    </PlainPage>
  );
}
