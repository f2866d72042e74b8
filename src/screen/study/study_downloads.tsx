import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { faFileExcel } from '@fortawesome/free-regular-svg-icons/faFileExcel';
import { useTheme } from '@mui/material/styles';
import { FileIcon } from '../../components/download_file';
import { FaIcon } from '../../components/fa_icon';

/**
 * The bar of download controls under a study document: the PDF, and beside it, sharing the width,
 * the spreadsheet when the item has one.
 */
export function StudyDownloads({ pdf, excel }: { pdf: string; excel: string | null }) {
  const theme = useTheme();
  const cell = { flex: '1 1 0', minWidth: 0, background: theme.palette.primary.main } as const;
  return (
    <div role="group" aria-label="Downloads" style={{ display: 'flex', flex: 'none' }}>
      <div style={cell}>
        <FileIcon icon={<PictureAsPdfIcon sx={{ color: 'inherit' }} />} label="pdf" url={pdf} />
      </div>
      {excel && (
        <div style={cell}>
          <FileIcon icon={<FaIcon icon={faFileExcel} size={20} />} label="excel" url={excel} />
        </div>
      )}
    </div>
  );
}
