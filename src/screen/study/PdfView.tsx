/**
 * A PDF item: its row, and the viewer page that loads the document from its address with the
 * share loaded shown, then its pages one under another, fitted to the width, over a bar of
 * download controls (the document, and its spreadsheet when it has one).
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { TitleTile } from '../../components/title_tile';
import { PlainPage } from '../../components/plain_page';
import { useNavigator } from '../../platform/navigator';
import { openPdf, progressText, whenVisible, type PdfDocument } from '../../platform/pdf_document';
import { resolveAddress } from '../../classes/DataService';
import { StudyDownloads } from './study_downloads';
import './pdf_text_layer.css';

interface PdfItemProps {
  title: string | null;
  description: string | null;
  excel: string | null;
  baseUrl: string;
}

/** The row of a PDF item: opens the viewer on the document named by `description`. */
export function PdfView({ title, description, excel, baseUrl }: PdfItemProps) {
  const nav = useNavigator();
  return <TitleTile title={title} lang="en" onClick={() => void nav.push(<PDFViewerFromUrl url={description} title={title} excel={excel} baseUrl={baseUrl} />)} />;
}

type Loading = { state: 'loading'; progress: string } | { state: 'failed'; error: string } | { state: 'ready'; doc: PdfDocument };

/** The viewer page of one document. */
function PDFViewerFromUrl({ url, title, excel, baseUrl }: { url: string | null; title: string | null; excel: string | null; baseUrl: string }) {
  const address = resolveAddress(url, baseUrl);
  const sheet = excel !== null && excel.endsWith('.xlsx') ? resolveAddress(excel, baseUrl) : null;
  const [loading, setLoading] = useState<Loading>({ state: 'loading', progress: '0.0 %' });

  useEffect(() => {
    if (!address) {
      setLoading({ state: 'failed', error: 'This document has no web address.' });
      return;
    }
    let live = true;
    let doc: PdfDocument | null = null;
    const task = openPdf(address, (loaded, total) => {
      if (live) setLoading((l) => (l.state === 'loading' ? { state: 'loading', progress: progressText(loaded, total) } : l));
    });
    task.promise.then(
      (d) => {
        doc = d;
        if (live) setLoading({ state: 'ready', doc: d });
        else d.destroy();
      },
      (e: unknown) => {
        if (live) setLoading({ state: 'failed', error: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      live = false;
      task.cancel();
      doc?.destroy();
    };
  }, [address]);

  return (
    <PlainPage title={title ?? ''} titleLang="en" keyboardScroll={false}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* Its ring is drawn inside, on the grey behind the pages: a scrolling box would cut one drawn outside. */}
        <div
          role="region"
          aria-label="Document viewer"
          tabIndex={0}
          className="kv-ring-inset"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', '--kv-ring': 'var(--kv-ring-on-grey)' } as CSSProperties}
        >
          {loading.state === 'ready' ? (
            <Pages doc={loading.doc} title={title ?? ''} />
          ) : (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, textAlign: 'center' }}>
              <Typography role={loading.state === 'failed' ? 'alert' : 'status'} sx={{ overflowWrap: 'anywhere' }}>
                {loading.state === 'loading' ? loading.progress : loading.error}
              </Typography>
            </div>
          )}
        </div>
        <StudyDownloads pdf={address ?? url ?? ''} excel={sheet} />
      </div>
    </PlainPage>
  );
}

/** Every page of the document, one under another; each is drawn when it comes near the view. */
function Pages({ doc, title }: { doc: PdfDocument; title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (el) setWidth(el.clientWidth);
  }, []);
  const count = Math.min(doc.numPages, 2000);
  return (
    // The document draws its own text: its pages read left to right whatever the interface's direction.
    <div ref={box} role="document" aria-label={title} lang="en" dir="ltr" style={{ background: '#e0e0e0' }}>
      {width > 0 && Array.from({ length: count }, (_, i) => <PageCanvas key={i} doc={doc} n={i + 1} count={count} width={width} />)}
    </div>
  );
}

/** One page: its drawing, with its text laid over it (invisible, but read aloud and selectable). */
function PageCanvas({ doc, n, count, width }: { doc: PdfDocument; n: number; count: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    return whenVisible(el, () => {
      doc.renderPage(n, el, width, text.current ?? undefined).then(
        () => setDrawn(true),
        () => setDrawn(false),
      );
    });
  }, [doc, n, width]);
  return (
    <div style={{ position: 'relative', marginBottom: 8 }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${n} of ${count}`}
        data-drawn={drawn ? 'true' : 'false'}
        style={{ display: 'block', width, height: drawn ? undefined : width * 1.414, background: '#fff' }}
      />
      <div ref={text} className="kv-text-layer" />
    </div>
  );
}
