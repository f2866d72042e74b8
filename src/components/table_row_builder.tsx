import type { CSSProperties } from 'react';
import { useTranslated } from '../localization/localization_context';
import { tableCellStyle, tableStyle } from '../constants';
import { kRowColour } from './input/input_widget_new';
import { ResultTitleRow } from './ResultTitleRow';

export interface TableRowBuilderProps {
  /** Translation key of the row's label. */
  label: string;
  /** Shown unchanged; an absent value shows as an empty cell. */
  value?: string | null;
  /** Shown unchanged, untranslated. */
  unit: string;
}

const cellStyle = (): CSSProperties => ({
  ...tableCellStyle(),
  height: 30,
  padding: '2px 4px',
  textAlign: 'center',
  fontSize: 12,
  color: '#ffffff',
  overflowWrap: 'anywhere',
});

/** One result row: the translated label, the value unchanged (empty when absent), the unit unchanged. */
export function TableRowBuilder({ label, value, unit }: TableRowBuilderProps) {
  const t = useTranslated();
  const cell = cellStyle();
  return (
    <tr style={{ backgroundColor: kRowColour }}>
      <th scope="row" style={{ ...cell, fontWeight: 400 }}>{t(label)}</th>
      <td style={{ ...cell, direction: 'ltr', unicodeBidi: 'isolate' }}>{value ?? ''}</td>
      <td style={cell}>
        <bdi dir="ltr" lang="en">
          {unit}
        </bdi>
      </td>
    </tr>
  );
}

interface ResultRow {
  label: string;
  value?: string | null;
  unit: string;
}

export interface ResultTableProps {
  /** The result rows, in order, below the header. */
  rows: readonly ResultRow[];
  /** The table exists only while this is true (after a successful calculation). */
  visible: boolean;
  /** Header colour (default: the theme's dark primary colour). */
  headerColor?: string;
}

/** A result table: header and rows in three columns of widths 2.5 : 2 : 1, bordered by tableStyle. */
export function ResultTable({ rows, visible, headerColor }: ResultTableProps) {
  if (!visible) return null;
  return (
    <table style={{ ...tableStyle(), width: '100%', tableLayout: 'fixed' }}>
      <colgroup>
        <col style={{ width: `${(2.5 / 5.5) * 100}%` }} />
        <col style={{ width: `${(2 / 5.5) * 100}%` }} />
        <col style={{ width: `${(1 / 5.5) * 100}%` }} />
      </colgroup>
      <thead>
        <ResultTitleRow color={headerColor} />
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <TableRowBuilder key={i} label={r.label} value={r.value} unit={r.unit} />
        ))}
      </tbody>
    </table>
  );
}

