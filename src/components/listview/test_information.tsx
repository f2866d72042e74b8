/**
 * A steel test's information page: its description, and at the bottom, always in view, the two
 * downloads of its report templates (the PDF form and the spreadsheet).
 */
import { useTheme } from '@mui/material/styles';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { faFileExcel } from '@fortawesome/free-regular-svg-icons/faFileExcel';
import { PlainPage } from '../plain_page';
import { HtmlView } from '../html_view';
import { FileIcon } from '../download_file';
import { FaIcon } from '../fa_icon';

export interface TestInformationPageProps {
  /** The test's title, shown untranslated. */
  title: string;
  html: string;
  pdfUrl: string;
  excelUrl: string;
}

export function TestInformationPage({ title, html, pdfUrl, excelUrl }: TestInformationPageProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <PlainPage
      title={<span style={{ whiteSpace: 'pre' }}>{title}</span>}
      titleLang="en"
      contentFill="#ffffff"
      fab={
        <div role="group" aria-label="Report templates" style={{ flex: '0 0 auto', display: 'flex', gap: 10, background: theme.palette.background.paper }}>
          <div style={{ flex: '1 1 0', minWidth: 0, background: primary }}>
            <FileIcon icon={<PictureAsPdfIcon sx={{ color: 'inherit' }} />} label="Report" kind="PDF" url={pdfUrl} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0, background: primary }}>
            <FileIcon icon={<FaIcon icon={faFileExcel} size={22} />} label="Report" kind="Spreadsheet" url={excelUrl} />
          </div>
        </div>
      }
    >
      {/* Its own block formatting context: the description's margin stays inside the white, which reaches the top. */}
      <div lang="en" style={{ background: '#ffffff', color: '#000000', minHeight: '100%', display: 'flow-root' }}>
        <HtmlView html={html} margin={20} label={title.trim()} />
        <div style={{ fontWeight: 700, color: '#000000', fontSize: 20, paddingInline: 20 }}>-------------------</div>
        <div style={{ height: 100 }} />
      </div>
    </PlainPage>
  );
}
