/**
 * Cleaning of HTML that comes from outside the app (test descriptions, study articles): what is left
 * is text markup, tables, http(s) links and http(s) images. Scripts, event handlers, forms, frames,
 * SVG and MathML, style sheets, classes and ids go; inline styles keep only properties that change
 * the look of the element itself, never its place on the screen or what it loads.
 */
import createDOMPurify, { type Config } from 'dompurify';

const purify = createDOMPurify();

/** Inline style properties an element may keep. */
const KEPT_STYLE = new Set([
  'text-align',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'color',
  'background-color',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-collapse',
  'padding',
  'margin',
  'width',
  'height',
  'max-width',
  'vertical-align',
  'white-space',
  'list-style-type',
]);

/** Values that could load something or break out of the element. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|var\s*\(|@|\\|<|>|\/\*|-moz-binding|behavior/i;

/** Functions a value may use; without a minus sign none of them can give a value below zero. */
const KEPT_FUNCTION = new Set(['', 'calc', 'min', 'max', 'clamp', 'rgb', 'rgba', 'hsl', 'hsla']);

/**
 * Whether a style value could come out negative, in any form: a hyphen that is not inside a word
 * (pre-wrap, line-through) is a minus sign ("-5px", "calc(1px*-100000)", "calc(0px - 5px)"), and
 * the other math functions reach negative values without one (cos(180deg), log(0.5), sign()).
 */
function mayBeNegative(value: string): boolean {
  if (/(^|[^a-z])-|-($|[^a-z])/i.test(value)) return true;
  for (const call of value.matchAll(/([\w-]*)\(/g)) if (!KEPT_FUNCTION.has(call[1].toLowerCase())) return true;
  return false;
}

/** The inline style with only the kept properties and harmless values; empty when nothing is left. */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':');
      if (colon < 0) return '';
      const prop = decl.slice(0, colon).trim().toLowerCase();
      const value = decl.slice(colon + 1).trim();
      if (!KEPT_STYLE.has(prop) || value === '' || UNSAFE_STYLE_VALUE.test(value)) return '';
      // A size may not reach past the content (a width of 100vw would, and so would a negative margin).
      if (/vw|vh|vmin|vmax|fixed|sticky/i.test(value) || mayBeNegative(value)) return '';
      return `${prop}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style', 'script', 'noscript', 'template', 'iframe', 'frame', 'object', 'embed', 'applet',
    'form', 'input', 'button', 'select', 'option', 'textarea', 'label', 'fieldset',
    'video', 'audio', 'source', 'track', 'picture', 'canvas', 'link', 'meta', 'base',
    'dialog', 'details', 'marquee', 'svg', 'math',
  ],
  FORBID_ATTR: [
    'id', 'name', 'class', 'srcset', 'sizes', 'ping', 'target', 'formaction', 'action', 'background',
    'poster', 'usemap', 'ismap', 'tabindex', 'accesskey', 'autofocus', 'contenteditable', 'draggable',
    'popover', 'slot', 'is',
  ],
  ADD_ATTR: ['border', 'align', 'cellpadding', 'cellspacing'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Any attribute value that names a scheme must name http(s); link and image addresses are also
  // made absolute first (see below), so a relative one cannot slip past as "no scheme".
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** The address resolved against `base`, or null unless it is an http(s) address. */
function webAddress(value: string, base: string): string | null {
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Elements whose content is plain text up to their end tag, in a page that runs scripts. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title']);

const BLANK = /[\t\n\f\r ]/;

/** Where the tag that starts at `at` (its "<") ends, just past its ">"; quoted values may hold ">". */
function tagEnd(html: string, at: number): number {
  let i = at + 1;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return i + 1;
    i++;
    if (c !== '=') continue;
    while (i < html.length && BLANK.test(html[i])) i++;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return html.length;
      i = close + 1;
    } else {
      while (i < html.length && !BLANK.test(html[i]) && html[i] !== '>') i++;
    }
  }
  return html.length;
}

/**
 * The fragment without its <noscript> parts, cut where a page that runs scripts cuts them. The
 * cleaner parses with scripting off, where a <noscript> holds markup; a page that shows the result
 * runs scripts, and there a <noscript> is plain text up to the first "</noscript", even one inside
 * an attribute's quotes, and what follows is shown. Cutting each <noscript> the page's way first
 * keeps that text; the cleaner still sees (and cleans) everything else as it is.
 */
function dropNoscript(html: string): string {
  if (!/<noscript/i.test(html)) return html;
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    out += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      const end = close < 0 ? html.length : close + 3;
      out += html.slice(lt, end);
      i = end;
      continue;
    }
    const start = /^<([a-z][^\t\n\f\r />]*)/i.exec(html.slice(lt, lt + 64));
    if (!start && /^<[/!?]/.test(html.slice(lt, lt + 2))) {
      // An end tag, a declaration or a processing instruction: copied as it is.
      const end = tagEnd(html, lt);
      out += html.slice(lt, end);
      i = end;
      continue;
    }
    if (!start) {
      out += '<';
      i = lt + 1;
      continue;
    }
    const name = start[1].toLowerCase();
    let end = tagEnd(html, lt);
    if (RAW_TEXT.has(name)) {
      const closer = new RegExp('</' + name + '[\\t\\n\\f\\r />]', 'ig');
      closer.lastIndex = end;
      const found = closer.exec(html);
      end = found ? tagEnd(html, found.index) : html.length;
    }
    if (name !== 'noscript') out += html.slice(lt, end);
    i = end;
  }
  return out + html.slice(i);
}

/**
 * Renumbers the headings under a page's own title: the first becomes level `from`, and each
 * one after it steps at most one level below the heading it follows, keeping its place among
 * them ("h4 h6 h4" under the page's h1 becomes "h2 h3 h2"). A heading with no text (and no picture)
 * goes. Each keeps its first level in `data-level`, by which the style sheet keeps its look.
 */
function relevelHeadings(root: DocumentFragment, from: number): void {
  const stack: { was: number; level: number }[] = [];
  for (const h of root.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
    if ((h.textContent ?? '').trim() === '' && !h.querySelector('img')) {
      h.remove();
      continue;
    }
    const was = Number(h.tagName[1]);
    while (stack.length > 0 && stack[stack.length - 1].was >= was) stack.pop();
    const level = Math.min(6, stack.length > 0 ? stack[stack.length - 1].level + 1 : from);
    stack.push({ was, level });
    let heading = h;
    if (level !== was) {
      heading = h.ownerDocument.createElement('h' + level);
      for (const a of h.attributes) heading.setAttribute(a.name, a.value);
      heading.append(...h.childNodes);
      h.replaceWith(heading);
    }
    heading.setAttribute('data-level', String(was));
  }
}

export interface SanitizeOptions {
  /** Renumber the headings to start at this level, none skipping one (the content sits under the page's own heading). */
  headingsFrom?: number;
}

/**
 * The HTML cleaned for showing inside the app. Relative link and image addresses are resolved
 * against `base` (the address the content came from); anything that is not http(s) is removed.
 */
export function sanitizeHtml(html: string, base: string, options: SanitizeOptions = {}): string {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src') {
      const address = webAddress(data.attrValue, base);
      if (address === null) data.keepAttr = false;
      else data.attrValue = address;
    } else if (data.attrName === 'style') {
      const kept = cleanStyle(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      if (!node.getAttribute('href')) node.removeAttribute('href');
      else node.setAttribute('rel', 'noopener noreferrer nofollow');
    } else if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  try {
    if (options.headingsFrom === undefined) return purify.sanitize(dropNoscript(html), CONFIG) as string;
    const fragment = purify.sanitize(dropNoscript(html), { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as DocumentFragment;
    relevelHeadings(fragment, options.headingsFrom);
    const box = fragment.ownerDocument.createElement('div');
    box.append(fragment);
    return box.innerHTML;
  } finally {
    purify.removeAllHooks();
  }
}
