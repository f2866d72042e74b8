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
}

/**
 * The floating download button of a printable form: a white download icon on the theme's primary
 * colour, without elevation; while the document is being prepared, a spinning progress ring.
 */
export function PrintFab({ onPrint, printing }: PrintFabProps) {
  const theme = useTheme();
  const t = useTranslated();
  const onPrimary = theme.palette.primary.contrastText;
  return (
    <Fab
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
        backgroundColor: theme.palette.primary.main,
        color: onPrimary,
        '&:hover': { backgroundColor: theme.palette.primary.dark, boxShadow: 'none' },
        '&:active': { boxShadow: 'none' },
      }}
    >
      {printing ? <CircularProgress size={26} thickness={5} aria-label={t('Preparing print')} sx={{ color: onPrimary }} /> : <DownloadIcon />}
    </Fab>
  );
}
