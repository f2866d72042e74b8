/**
 * Shows an HTML fragment from outside the app (a test description, a study article) after cleaning
 * it: text markup, lists, tables, http(s) images and http(s) links only. A tapped link opens outside
 * the app; nothing in the fragment can run code, load style sheets or draw over the rest of the page.
 */
import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './html_sanitize';
import { contentBaseUrl } from '../platform/content_host';
import { openWebLink } from '../platform/links';
import './html_view.css';

export interface HtmlViewProps {
  /** The HTML fragment, as received. */
  html: string;
  /** Address that relative links and images are resolved against (default: the content service). */
  baseUrl?: string;
  /** Outer margin around the content, in logical pixels. */
  margin?: number;
  style?: CSSProperties;
  /** Accessible name of the content region. */
  label?: string;
  /** The content's language, where it is not the page's. */
  lang?: string;
}

const BOX: CSSProperties = {
  // The content is its own containing block and clips what it draws: nothing reaches past it.
  contain: 'layout paint',
  position: 'relative',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  lineHeight: 1.45,
  fontSize: 15,
};

function onLinkClick(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  const link = target?.closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) openWebLink(href);
}

export const HtmlView = memo(function HtmlView({ html, baseUrl, margin = 0, style, label, lang }: HtmlViewProps) {
  const base = baseUrl ?? contentBaseUrl();
  // The content sits under its page's title (the page's h1): its headings start at h2.
  const clean = useMemo(() => sanitizeHtml(html, base, { headingsFrom: 2 }), [html, base]);
  return (
    <div
      className="kv-html"
      lang={lang}
      dir="auto"
      role={label ? 'region' : undefined}
      aria-label={label}
      style={{ ...BOX, margin, ...style }}
      onClick={onLinkClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});

