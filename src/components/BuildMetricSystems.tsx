import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { kRowColour } from './input/input_widget_new';

export interface BuildUnitSystemsProps {
  /** Fill of the current system's button (callers pass the theme's dark primary colour). */
  color: string;
  isMetric: boolean;
  /** Absent handlers disable their button, which still looks like an enabled one. */
  onMetric?: () => void;
  onImperial?: () => void;
}

/** The Metric / Imperial switch: two centred stadium-shaped buttons; the current one is filled with `color`. */
export function BuildUnitSystems({ color, isMetric, onMetric, onImperial }: BuildUnitSystemsProps) {
  const t = useTranslated();
  const theme = useTheme();
  const onColour = theme.palette.getContrastText(color);
  const button = (label: string, current: boolean, onClick: (() => void) | undefined) => {
    const fill = current ? color : kRowColour;
    const text = current ? onColour : '#ffffff';
    return (
      <Button
        variant="contained"
        onClick={onClick}
        disabled={!onClick}
        aria-pressed={current}
        sx={{
          minWidth: 75,
          minHeight: 44,
          px: 2,
          borderRadius: 999,
          textTransform: 'none',
          fontSize: 12,
          backgroundColor: fill,
          color: text,
          '&:hover': { backgroundColor: fill },
          '&.Mui-disabled': { backgroundColor: fill, color: text },
        }}
      >
        {label}
      </Button>
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '10px 0' }} role="group" aria-label={`${t('Metric')} / ${t('Imperial')}`}>
      {button(t('Metric'), isMetric, onMetric)}
      {button(t('Imperial'), !isMetric, onImperial)}
    </div>
  );
}

