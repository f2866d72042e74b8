/**
 * A one-line control that offers one remote file: its icon, caption, size in kilobytes and the state
 * of its download. A tap streams the file into the documents folder while a percentage counts up;
 * every attempt ends with a notification, and tapping it opens the file or shows the error.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import DownloadIcon from '@mui/icons-material/Download';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FaIcon } from './fa_icon';
import { DOCUMENTS_PATH, downloadFile, fetchContentLength, followDownload, isDownloading, openDocument } from '../platform/downloads';
import { postNotification, requestNotificationPermission, setNotificationTapHandler } from '../platform/notifications';
import { showDialog } from '../platform/dialogs';
import { showSnackBar } from '../platform/snackbar';
import { log } from '../platform/logger';
import { isWebAddress, noticeTexts, parseResult, percentText, resultJson, savePath, sizeText, type DownloadResult } from '../utils/download_rules';

/** Every download's notification has this id, so a newer one replaces one still on display. */
const DOWNLOAD_NOTIFICATION_ID = 0;

/** Dialog text of a failure that carries no error text of its own. */
const NO_ERROR_TEXT = 'The file could not be downloaded.';

/** What a tap on a control without a web address says. */
export const NO_ADDRESS = 'This file has no web address.';

/** Opens the file of a tapped success notification, or shows the error of a failed one. */
async function onSelectNotification(payload: string): Promise<void> {
  const result = parseResult(payload);
  if (!result) return;
  if (result.isSuccess && result.filePath) {
    await openDocument(result.filePath);
    return;
  }
  void showDialog(() => (
    <>
      <DialogTitle>Error</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{result.error ?? NO_ERROR_TEXT}</DialogContent>
    </>
  ));
}

function showNotification(label: string, result: DownloadResult): void {
  postNotification({ id: DOWNLOAD_NOTIFICATION_ID, ...noticeTexts(label, result), payload: resultJson(result) });
}

type Phase = 'idle' | 'running' | 'done';

/** The progress cell's text while a download runs: a percentage, or "…" without a known length. */
const progressText = (received: number, total: number) => percentText(received, total) ?? '…';

export interface FileIconProps {
  /** The glyph in the first cell (a PDF icon, a spreadsheet glyph). */
  icon: ReactNode;
  /** Caption, shown as it is and named in the success notification. */
  label: string;
  /** Absolute address of the file, used for the size and the download. */
  url: string;
  /** What kind of file it is ("PDF", "Spreadsheet"), spoken before the caption where the icon alone shows it. */
  kind?: string;
}

export function FileIcon({ icon, label, url, kind }: FileIconProps) {
  // The control stands on the primary colour: its texts take the readable colour for it.
  const onFill = useTheme().palette.primary.contrastText;
  const [size, setSize] = useState('');
  const [progress, setProgress] = useState('-');
  const [phase, setPhase] = useState<Phase>('idle');
  const busy = useRef(false);
  const hasAddress = isWebAddress(url);

  useEffect(() => {
    let live = true;
    // Without an address there is nothing to ask: not even the app's own page for a size.
    if (hasAddress) {
      void fetchContentLength(url).then((length) => {
        if (live) setSize(sizeText(length));
      });
    }
    setNotificationTapHandler((payload) => void onSelectNotification(payload));
    // A download of this file left running by a control that has gone (its page was closed) shows
    // here until it ends; its own control still posts its notification.
    const target = savePath(DOCUMENTS_PATH, url);
    if (target.ok && isDownloading(target.path)) {
      busy.current = true;
      setProgress('…');
      setPhase('running');
    }
    const stop = target.ok
      ? followDownload(target.path, (received, total) => setProgress(progressText(received, total)), (written) => {
          busy.current = false;
          setPhase(written ? 'done' : 'idle');
          setProgress(written ? '100%' : '-');
        })
      : null;
    return () => {
      live = false;
      stop?.();
    };
  }, [url, hasAddress]);

  const download = async () => {
    requestNotificationPermission();
    const result: DownloadResult = { isSuccess: false, filePath: null, error: null };
    const target = savePath(DOCUMENTS_PATH, url);
    if (!target.ok) {
      result.error = target.error;
      showNotification(label, result);
      return;
    }
    if (isDownloading(target.path)) return;
    busy.current = true;
    setProgress('…');
    setPhase('running');
    try {
      await downloadFile(url, target.path, target.segments, (received, total) => {
        log('received : ' + received);
        log('total : ' + total);
        setProgress(progressText(received, total));
      });
      result.isSuccess = true;
      result.filePath = target.path;
      setProgress('100%');
      setPhase('done');
    } catch (e) {
      result.error = e instanceof Error ? e.message : String(e);
      // A failed attempt leaves the control as it was before it, ready for a new tap.
      setProgress('-');
      setPhase('idle');
    } finally {
      busy.current = false;
    }
    showNotification(label, result);
  };

  const onTap = () => {
    if (phase === 'done' || busy.current) return;
    if (!hasAddress) {
      showSnackBar(NO_ADDRESS);
      return;
    }
    void download();
  };

  const state =
    phase === 'done'
      ? 'Downloaded'
      : phase === 'running'
        ? progress.endsWith('%') ? 'Downloading ' + progress : 'Downloading'
        : 'Not downloaded';

  return (
    <ButtonBase
      onClick={onTap}
      aria-label={[kind ? kind + ' ' + label : label, size === '' ? '' : size + ' kb', state].filter(Boolean).join(', ')}
      aria-disabled={phase === 'done' || undefined}
      className="kv-ring-inset"
      // Its caption and states are fixed English in every language.
      lang="en"
      sx={{ display: 'flex', width: '100%', minHeight: 48, alignItems: 'stretch', color: onFill, '--kv-ring': onFill }}
    >
      <Cell>{icon}</Cell>
      <Cell>{label}</Cell>
      {/* The caption and the size read as two words. */}{' '}
      {/* A size and a percentage read left to right in every language. */}
      <Cell>
        <bdi dir="ltr">{size + ' kb'}</bdi>
      </Cell>
      <Cell>
        <span role="status" aria-label={state} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressCell phase={phase} progress={progress} />
        </span>
      </Cell>
    </ButtonBase>
  );
}

/** One of the row's four cells of equal width, in the control's text colour. */
function Cell({ children }: { children: ReactNode }) {
  return (
    <span style={{ flex: '1 1 0', minWidth: 0, margin: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'inherit', fontSize: 12, whiteSpace: 'pre' }}>
      {children}
    </span>
  );
}

function ProgressCell({ phase, progress }: { phase: Phase; progress: string }) {
  if (phase === 'done') {
    return (
      <span style={{ width: 20, height: 20, borderRadius: 10, background: '#2196f3', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FaIcon icon={faCheck} size={15} />
      </span>
    );
  }
  if (phase === 'running') return progress.endsWith('%') ? <bdi dir="ltr">{progress}</bdi> : <CircularProgress size={18} sx={{ color: 'inherit' }} />;
  return <DownloadIcon sx={{ color: 'inherit' }} />;
}

