/** Names the page's language and writing direction on the document, for assistive technology and the browser. */
export function setDocumentLanguage(lang: string, dir: 'ltr' | 'rtl'): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}
