import { useId, type CSSProperties } from 'react';
import { useTranslated } from '../../localization/localization_context';
import './numeric_field.css';

/** Background of input rows and result rows. */
export const kRowColour = '#111328';
/** Text on rows and fields. */
export const kControlText = '#ffffff';
/** Underline and message of a field that holds no number: a light red that reads on the dark rows. */
const kErrorColour = '#ff8a80';

/**
 * The short message under a field whose text the last Calculate could not read as a number, read
 * with the field (the Calculate itself says how many fields need a number, once).
 */
export function FieldError({ id }: { id: string }) {
  const t = useTranslated();
  return (
    <span id={id} style={{ display: 'block', color: kErrorColour, fontSize: 11, lineHeight: '14px', paddingTop: 2, textAlign: 'center' }}>
      {t('EnterNumber')}
    </span>
  );
}

/** The label / unit cells of an input row. */
export const rowTextStyle: CSSProperties = {
  color: kControlText,
  fontSize: 12,
  overflowWrap: 'anywhere',
  minWidth: 0,
};

/** Props shared by the numeric text fields of the calculator screens. */
export interface NumericFieldProps {
  id?: string;
  /** The field's text. Omit it to let the field keep its own text (an uncontrolled field). */
  value?: string;
  /** Receives the field's whole text after every edit (no filtering). */
  onChanged: (text: string) => void;
  placeholder: string;
  /** Accessible name when the field has no <label> of its own. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  ariaDescribedBy?: string;
  /** The last Calculate could not read this field's text as a number: error look, aria-invalid. */
  invalid?: boolean;
}

/**
 * A single-line, centred text field that opens the decimal keyboard (no sign key on phones) and
 * stays left to right in right-to-left languages. Any text is accepted; the screen parses it.
 * It is a plain input with its look in numeric_field.css: a screen draws ten of them at once.
 */
export function NumericField({ id, value, onChanged, placeholder, ariaLabel, ariaLabelledBy, ariaDescribedBy, invalid = false }: NumericFieldProps) {
  return (
    <input
      id={id}
      className="kv-numeric-field"
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      placeholder={placeholder}
      inputMode="decimal"
      dir="ltr"
      autoComplete="off"
      spellCheck={false}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      aria-describedby={ariaDescribedBy}
      aria-invalid={invalid}
    />
  );
}

export interface InputWidgetNewProps {
  /** Translation key of the label (the screens pass the English label, e.g. "Ring Diameter R"). */
  label: string;
  /** Shown unchanged after the field ("mm", "m", "units", or "$ per kg"). */
  unit: string;
  /** Receives the field's whole text after every edit. */
  onChanged: (text: string) => void;
  /** The field's text, owned by the screen; omit it and the field keeps its text by itself. */
  value?: string;
  /** Marks the field as holding no number, with a short message under it. */
  invalid?: boolean;
}

/**
 * One input row: the translated label (3 parts), the field (4 parts) with the translated
 * "EnterValue" hint, and the untranslated unit (2 parts). The label is the field's accessible name.
 */
export function InputWidgetNew({ label, unit, onChanged, value, invalid = false }: InputWidgetNewProps) {
  const t = useTranslated();
  const id = useId();
  const unitId = id + '-unit';
  const errorId = id + '-error';
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 10px', backgroundColor: kRowColour, minHeight: 52 }}
    >
      <label htmlFor={id} style={{ ...rowTextStyle, flex: 3 }}>
        {t(label)}
      </label>
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <NumericField
          id={id}
          value={value}
          onChanged={onChanged}
          placeholder={t('EnterValue')}
          ariaDescribedBy={invalid ? `${unitId} ${errorId}` : unitId}
          invalid={invalid}
        />
        {invalid && <FieldError id={errorId} />}
      </div>
      <span id={unitId} style={{ ...rowTextStyle, flex: 2 }}>
        {/* Units are written as in English ("mm", "units"), in every language. */}
        <bdi dir="ltr" lang="en">
          {unit}
        </bdi>
      </span>
    </div>
  );
}

