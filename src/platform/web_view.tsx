import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { log } from './logger';
import { parsePageCall } from './page_call';

/**
 * An embedded web view: a frame showing one page of the app's own origin. The embedder runs
 * script calls in it and receives the page's messages on named channels; a page posts
 * `{ channel, message }` to its parent. Script calls are read as calls of the page functions the
 * embedder names, with literal arguments (see page_call), never evaluated as code.
 */
export interface WebViewController {
  loadUrl(url: string): void;
  /** Runs one call in the page; does not wait and reports failures on the console only. */
  runJavascript(script: string): void;
}

export interface JavascriptChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

export interface WebViewProps {
  /** The page functions that script calls may reach. */
  callable: readonly string[];
  javascriptChannels: readonly JavascriptChannel[];
  onWebViewCreated: (controller: WebViewController) => void;
  onPageFinished?: (url: string) => void;
  /**
   * The page could not be loaded (no answer, an error status or an empty reply) or did not start:
   * a script of it failed, so it defines not every function the embedder calls.
   */
  onLoadFailed?: (url: string) => void;
  title: string;
  style?: CSSProperties;
}

/** The address of a file of the app, relative to where the app is served from. */
export function appFileUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

type PageWindow = Window & Record<string, unknown>;

/** Whether the frame holds a readable page of ours that answered without an error. */
function pageLoaded(frame: HTMLIFrameElement): boolean {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return false;
  }
  const win = frame.contentWindow;
  if (!doc || !win || doc.URL === 'about:blank') return false;
  try {
    const nav = win.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    if (nav?.responseStatus !== undefined && nav.responseStatus !== 0 && nav.responseStatus >= 400) return false;
  } catch {
    /* no navigation timing: judge by the content */
  }
  return !!doc.body && doc.body.childNodes.length > 0;
}

/** Whether the page defines every function that script calls may reach. */
function pageStarted(frame: HTMLIFrameElement, callable: readonly string[]): boolean {
  const win = frame.contentWindow as PageWindow | null;
  return !!win && callable.every((name) => typeof win[name] === 'function');
}

export function WebView({ callable, javascriptChannels, onWebViewCreated, onPageFinished, onLoadFailed, title, style }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The latest handlers, for the frame's events; taken after each drawing, never during one.
  const props = useRef({ callable, javascriptChannels, onPageFinished, onLoadFailed });
  useEffect(() => {
    props.current = { callable, javascriptChannels, onPageFinished, onLoadFailed };
  });
  const created = useRef(onWebViewCreated);
  // The frame is put in just after the screen around it has first been drawn: a frame starts a
  // document of its own as it is put into the page, and the screen need not wait for that.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPlaced(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!placed) return;
    const frame = frameRef.current!;
    let loading: string | null = null;
    const controller: WebViewController = {
      loadUrl(url) {
        loading = url;
        frame.src = url;
      },
      runJavascript(script) {
        try {
          const call = parsePageCall(script);
          if (!props.current.callable.includes(call.name)) throw new Error(`${call.name} may not be called`);
          const fn = (frame.contentWindow as PageWindow | null)?.[call.name];
          if (typeof fn !== 'function') throw new Error(`${call.name} is not defined in the page`);
          fn.apply(frame.contentWindow, call.args);
        } catch (e) {
          log('script failed:', e instanceof Error ? e.message : String(e));
        }
      },
    };
    const onLoad = () => {
      if (loading === null) return;
      if (pageLoaded(frame) && pageStarted(frame, props.current.callable)) props.current.onPageFinished?.(loading);
      else props.current.onLoadFailed?.(loading);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== window.origin) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (!data || typeof data.channel !== 'string') return;
      const channel = props.current.javascriptChannels.find((c) => c.name === data.channel);
      channel?.onMessageReceived(String(data.message ?? ''));
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    created.current(controller);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [placed]);

  const look: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', ...style };
  return placed ? <iframe ref={frameRef} title={title} style={look} /> : <div style={look} />;
}
