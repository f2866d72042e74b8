import type { Ref } from 'react';
import Fab from '@mui/material/Fab';
import CircularProgress from '@mui/material/CircularProgress';
import DownloadIcon from '@mui/icons-material/Download';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';

export interface PrintFabProps {
  /** Starts printing the form (see usePrintableArea). */
  onPrint: () => void;
  /** The document is being prepared: the button shows progress, and taps are ignored meanwhile. */
  printing: boolean;
  /** The button's fill and icon colour; the theme's primary colour and the text on it by default. */
  color?: string;
  iconColor?: string;
  /** The button element, for the focus to come back to once printing is done. */
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The floating download button of a printable form: a download icon on its colour, without
 * elevation; while the document is being prepared, a spinning progress ring.
 */
export function PrintFab({ onPrint, printing, color, iconColor, ref }: PrintFabProps) {
  const theme = useTheme();
  const t = useTranslated();
  const fill = color ?? theme.palette.primary.main;
  const onFill = iconColor ?? theme.palette.primary.contrastText;
  return (
    <Fab
      ref={ref}
      aria-label={t('Print')}
      aria-busy={printing}
      onClick={() => {
        if (!printing) onPrint();
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        boxShadow: 'none',
        backgroundColor: fill,
        color: onFill,
        '&:hover': color ? { backgroundColor: fill, boxShadow: 'none', filter: 'brightness(0.92)' } : { backgroundColor: theme.palette.primary.dark, boxShadow: 'none' },
        '&:active': { boxShadow: 'none' },
      }}
    >
      {printing ? <CircularProgress disableShrink size={26} thickness={5} aria-label={t('Preparing print')} sx={{ color: onFill }} /> : <DownloadIcon />}
    </Fab>
  );
}
