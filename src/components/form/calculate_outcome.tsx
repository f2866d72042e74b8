/**
 * What a Calculate tells a screen reader, and where it leaves the focus. After results are shown,
 * a polite status says so with the screen's headline figure ("Results shown: Total Steel 595.5
 * Kg"); the focus stays on Calculate. After a Calculate that found fields holding no number, one
 * alert says how many, and the focus goes to the first of them (each field keeps its own message,
 * read with the field).
 */
import { useEffect, useRef } from 'react';
import { useTranslated } from '../../localization/localization_context';
import type { CalculateOutcome } from './use_calculator_form';

export interface HeadlineResult {
  /** The row's label as shown. */
  label: string;
  value?: string | null;
  unit: string;
  /** The label's language where it is not the page's (the formula screens' English names). */
  lang?: string;
}

/** The headline text of a result row: label, value and unit. */
function headline(r: HeadlineResult): string {
  return [r.label.trim(), r.value ?? '', r.unit].filter((x) => x !== '').join(' ');
}

/**
 * The status and alert of a calculator form, drawn (unseen) beside its buttons, inside the
 * section, form or main region that holds its fields. `marked` is how many fields are marked now:
 * the alert's text goes once the user has mended them all.
 */
export function CalculateMessages({ outcome, result, marked }: { outcome: CalculateOutcome | null; result: HeadlineResult | null; marked: number }) {
  const t = useTranslated();
  const ref = useRef<HTMLDivElement>(null);
  const serial = outcome?.serial ?? 0;
  const unreadable = outcome?.unreadable ?? 0;

  useEffect(() => {
    if (serial === 0 || unreadable === 0) return;
    const scope = ref.current?.closest('section, form, main');
    scope?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [serial, unreadable]);

  const shownText = outcome?.shown && result ? t('ResultsShown').split('{0}') : null;
  const missing = unreadable === 1 ? t('OneFieldNeedsNumber') : t('FieldsNeedNumber', [String(unreadable)]);
  return (
    <div ref={ref} className="kv-visually-hidden">
      {/* A new child for every Calculate: the same text is told again. */}
      <div role="status">
        {shownText && result && (
          <span key={serial}>
            {shownText[0]}
            <span lang={result.lang}>{headline(result)}</span>
            {shownText.slice(1).join('')}
          </span>
        )}
      </div>
      <div role="alert">{unreadable > 0 && marked > 0 && <span key={serial}>{missing}</span>}</div>
    </div>
  );
}
