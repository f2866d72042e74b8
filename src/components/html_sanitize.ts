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
      if (/vw|vh|vmin|vmax|fixed|sticky/i.test(value) || /(^|[\s(,])-\s*\.?\d/.test(value)) return '';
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

/**
 * The HTML cleaned for showing inside the app. Relative link and image addresses are resolved
 * against `base` (the address the content came from); anything that is not http(s) is removed.
 */
export function sanitizeHtml(html: string, base: string): string {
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
    return purify.sanitize(html, CONFIG) as string;
  } finally {
    purify.removeAllHooks();
  }
}
