/*
 * Draws the rows of an answer pass as given, without computing or formatting anything. Row names
 * serve as React keys, so they must be unique within a pass.
 */
import { useTheme } from '@mui/material/styles';
import { RESULT_TABLE_HEADER, type ResultRow } from '../../services/formula/answer_pass';

/** The result table: a header row, then one row per output, in the proportion 3 : 2 : 1. */
export function FormulaResultTable({ rows }: { rows: readonly ResultRow[] }) {
  const theme = useTheme();
  // The header takes the dark shade and the rows the light one, so each needs its own contrasting
  // text colour.
  const head = theme.palette.primary.dark;
  const body = theme.palette.primary.light;
  // Shared by header and body cells. With the fixed layout, 3 : 2 : 1 of six parts gives 50%,
  // 33.33% and 16.67%, so the value cell adds `break-all` to wrap a long number instead of
  // overflowing its third.
  const cell = { padding: '8px 4px', textAlign: 'center' as const, fontSize: 14 };
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', margin: '8px 0' }} aria-label="Results">
      <colgroup>
        <col style={{ width: '50%' }} />
        <col style={{ width: '33.33%' }} />
        <col style={{ width: '16.67%' }} />
      </colgroup>
      <thead>
        <tr style={{ background: head, color: theme.palette.getContrastText(head), fontWeight: 700 }}>
          {RESULT_TABLE_HEADER.map((h) => (
            <th key={h} scope="col" style={cell}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.name} style={{ background: body, color: theme.palette.getContrastText(body) }}>
            <td style={cell}>{r.name}</td>
            <td style={{ ...cell, wordBreak: 'break-all' }} dir="ltr">
              {r.value}
            </td>
            <td style={cell} dir="ltr">
              {r.unit}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
