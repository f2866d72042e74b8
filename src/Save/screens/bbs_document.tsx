/**
 * The printable bar bending schedule: a header of blanks, the schedule table (one numbered line per
 * row, empty lines up to line 15), the weight summary by diameter and a signature line. Every cell
 * can be overwritten on screen before printing; nothing typed here is stored.
 */
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PlainPage } from '../../components/plain_page';
import { CELL_TEXT_SIZE, PdfInput, PdfInputDirect } from '../../components/input/pdf_input';
import { useTranslated } from '../../localization/localization_context';
import { usePrintableArea } from '../../platform/print';
import { PrintFab } from '../../components/print_fab';
import { buildSchedule, SCHEDULE_HEADS, SUMMARY_HEADS, type Schedule, type SummaryColumn } from '../utils/bbs_summary';
import type { BBSRow } from '../models/bbs';
import { useScreenWidth } from '../../platform/screen_width';

/**
 * Serves as the page title, the accessible name of the printed region and the text of the coloured
 * band, so the three stay alike.
 */
const DOCUMENT_TITLE = 'BAR BENDING SCHEDULE';

/** Capture key of the schedule document's printable area. */
const BBS_CAPTURE_KEY = 'previewContainer';

/** Column widths of the schedule table. */
const SCHEDULE_WIDTHS = [40, 100, 70, 70, 70, 70, 70, 70, 70, 70, 70];

/** Width of summary column i (0 is the head column). */
const summaryWidth = (i: number): number => (i === 0 ? 120 : 70);

/**
 * The sheet uses fixed black and white instead of theme colours, so its tables look the same in
 * the dark theme.
 */
const line = '1px solid #000000';
const cellBox: CSSProperties = { border: line, padding: 0, verticalAlign: 'middle', color: '#000000' };
const headText: CSSProperties = { ...cellBox, fontWeight: 700, textAlign: 'center', fontSize: 14, lineHeight: 1.2 };
/**
 * Columns have a fixed width, so a long unbroken text has to be allowed to break anywhere or it
 * would run over the next cell.
 */
const plainText: CSSProperties = { ...cellBox, textAlign: 'center', fontSize: 14, lineHeight: 1.2, overflowWrap: 'anywhere' };
/**
 * Fixed layout makes the col widths decide, whatever the cells hold; it needs a width on the table
 * itself, which both tables add. Collapsed borders let neighbouring cells share one line.
 */
const tableBox: CSSProperties = { borderCollapse: 'collapse', tableLayout: 'fixed', margin: 8, background: '#ffffff' };

/**
 * With memo, a redraw of the page skips this table and its many inputs, because lines keeps the
 * same reference from the page's state. Passing a freshly built array on each render would undo
 * that.
 */
const ScheduleTable = memo(function ScheduleTable({ lines }: { lines: string[][] }) {
  // The widths add up to 40 + 100 + 9 × 70 = 770.
  const width = SCHEDULE_WIDTHS.reduce((a, b) => a + b, 0);
  // The column index c picks both the cell and its heading, so SCHEDULE_HEADS, SCHEDULE_WIDTHS and
  // the cells of a line must keep one order. Each input is named by heading and line number
  // counted from 1. Index keys are enough because lines are not added, removed or reordered here.
  return (
    <table style={{ ...tableBox, width }} aria-label="Schedule">
      <colgroup>
        {SCHEDULE_WIDTHS.map((w, i) => (
          <col key={i} style={{ width: w }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {SCHEDULE_HEADS.map((h) => (
            <th key={h} scope="col" style={headText}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {lines.map((cells, n) => (
          <tr key={n}>
            {cells.map((text, c) => (
              <td key={c} style={cellBox}>
                <PdfInputDirect initialValue={text} label={SCHEDULE_HEADS[c] + ' ' + (n + 1)} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/**
 * Shows figures worked out beforehand as plain text, not inputs. Typing over a weight in the
 * schedule table therefore leaves this summary as it was.
 */
const SummaryTable = memo(function SummaryTable({ columns, total }: { columns: SummaryColumn[]; total: SummaryColumn }) {
  // The joined list serves to count columns; when drawing, the total is handled apart from the
  // diameters so that it can be bold.
  const all = [...columns, total];
  // Entry r supplies the figures for row r, so this order must follow SUMMARY_HEADS. A heading
  // without an entry here would make the call pick[r] fail.
  const pick: ((c: SummaryColumn) => string)[] = [(c) => c.diameter, (c) => c.kg, (c) => c.tonnes, (c) => c.pounds];
  // The extra one is the heading column. Three diameters and the total make 3 + 1 + 1 = 5 columns,
  // 120 + 4 × 70 = 400 wide; with no diameters it is 120 + 70 = 190.
  const width = Array.from({ length: all.length + 1 }, (_, i) => summaryWidth(i)).reduce((a, b) => a + b, 0);
  return (
    <table style={{ ...tableBox, width }} aria-label="Summary">
      <colgroup>
        {Array.from({ length: all.length + 1 }, (_, i) => (
          <col key={i} style={{ width: summaryWidth(i) }} />
        ))}
      </colgroup>
      <tbody>
        {SUMMARY_HEADS.map((head, r) => (
          <tr key={head}>
            <th scope="row" style={headText}>
              {head}
            </th>
            {columns.map((c, i) => (
              <td key={i} style={plainText} dir="auto">
                {pick[r](c)}
              </td>
            ))}
            <td style={{ ...plainText, fontWeight: 700 }}>{pick[r](total)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/**
 * One stack of blanks in the header. The border-box sizing counts the padding inside the given
 * width, so two columns of 0.9 W take exactly 1.8 W, within the 2 W band above them.
 */
function HeaderColumn({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div style={{ width, padding: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0 }}>
      {children}
    </div>
  );
}

/**
 * The tables keep the rows of the first render. Showing another schedule needs a fresh mount, for
 * instance through a different key; new rows alone would change the drawing number but not the
 * tables.
 */
export interface BBSDocumentProps {
  /** The rows of one schedule, in the store's order; the first row's title is the drawing number. */
  rows: readonly BBSRow[];
}

/** The schedule document page. Its download button prints the form on A4 (one page while it stays legible there). */
export function BBSDocument({ rows }: BBSDocumentProps) {
  const theme = useTheme();
  const t = useTranslated();
  // The band, header columns and signature line are multiples of this width, while the tables have
  // fixed widths. At 400 the band is 800, each header column 360, and the signature starts 240
  // into a line of 440.
  const W = useScreenWidth();
  // Filled once: later redraws (the keyboard opening for a cell, a resize) show the same tables.
  const [schedule] = useState<Schedule>(() => buildSchedule(rows));
  // The ref and areaProps belong on the element to be printed and buttonRef on the print button;
  // the key, the cell text size and the failure text are handed over here.
  const { ref, buttonRef, areaProps, print, printing } = usePrintableArea<HTMLDivElement>(BBS_CAPTURE_KEY, CELL_TEXT_SIZE, t('Could not print'));
  // An empty list or a missing title gives an empty text, so the blank reads "Drawing No : " and
  // can be filled in by hand. A title of DR-1 gives "Drawing No : DR-1".
  const drawingNo = rows[0]?.title ?? '';
  // The theme's counterpart to primary.main, which is the background of the band, so the two
  // should be changed together.
  const onPrimary = theme.palette.primary.contrastText;

  // The outer div scrolls sideways and the inner one carries the ref, so what is printed is the
  // whole sheet and not the part in view. As an inline-flex box the sheet grows to its widest
  // child: the schedule table takes 770 plus two margins of 8, 786 in all, against 720 for the
  // band on a screen 360 wide. The role, label and style come after the areaProps spread and so
  // win over entries of the same name in it.
  return (
    <PlainPage
      title={DOCUMENT_TITLE}
      fab={<PrintFab ref={buttonRef} onPrint={() => void print()} printing={printing} />}
      fabFirst
    >
      <div style={{ overflowX: 'auto', overflowY: 'hidden' }}>
        <div
          ref={ref}
          {...areaProps}
          role="region"
          aria-label={DOCUMENT_TITLE}
          style={{
            display: 'inline-flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: '#ffffff',
            color: '#000000',
            verticalAlign: 'top',
          }}
        >
          <div
            style={{
              height: 50,
              width: 2 * W,
              background: theme.palette.primary.main,
              color: onPrimary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            {DOCUMENT_TITLE}
          </div>
          <div style={{ display: 'flex', flexDirection: 'row' }}>
            <HeaderColumn width={0.9 * W}>
              <PdfInput label={'Drawing No : ' + drawingNo} />
              <PdfInput label="Structure: " />
              <PdfInput label="Site Address : " />
              <PdfInput label="Prepared By : " />
            </HeaderColumn>
            <HeaderColumn width={0.9 * W}>
              <PdfInput label="Date : " keyboardType="datetime" />
              <PdfInput label="Location : " />
              <PdfInput label="Level : " />
              <PdfInput label="Rebar Grade : " />
            </HeaderColumn>
          </div>
          <ScheduleTable lines={schedule.lines} />
          <div style={{ height: 40 }} />
          <SummaryTable columns={schedule.columns} total={schedule.total} />
          <div style={{ height: 40 }} />
          <div style={{ width: 1.1 * W, display: 'flex', alignItems: 'flex-end', fontSize: 14 }}>
            <div style={{ width: 0.6 * W, flex: '0 0 auto' }} />
            <span>Signature</span>
          </div>
          <div style={{ height: 80 }} />
        </div>
      </div>
    </PlainPage>
  );
}

