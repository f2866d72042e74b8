/** The device's first preferred language tag, e.g. "fa-IR"; undefined when none is reported. */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}
