import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { tableCellStyle } from '../constants';

export interface ResultTitleRowProps {
  /** Header background; the theme's dark primary colour when omitted (the thumb rule passes teal "#009688"). */
  color?: string;
}

/** The header row of a result table: "Material", "Quantity", "Unit", translated, bold and centred. */
export function ResultTitleRow({ color }: ResultTitleRowProps) {
  const t = useTranslated();
  const theme = useTheme();
  const fill = color ?? theme.palette.primary.dark;
  const text = theme.palette.getContrastText(fill);
  const cell = { ...tableCellStyle(), height: 30, padding: '2px 4px', textAlign: 'center', fontSize: 12, fontWeight: 700, color: text } as const;
  return (
    <tr style={{ backgroundColor: fill }}>
      <th scope="col" style={cell}>{t('Material')}</th>
      <th scope="col" style={cell}>{t('Quantity')}</th>
      <th scope="col" style={cell}>{t('Unit')}</th>
    </tr>
  );
}

