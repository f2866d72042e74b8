import { useId } from 'react';
import { useTranslated } from '../../localization/localization_context';
import { FieldError, NumericField, kRowColour, rowTextStyle } from './input_widget_new';

export interface InputWidgetInchFootProps {
  /** Translation key of the label. */
  label: string;
  /** Text after the feet field (callers pass "' ft."). */
  footUnit: string;
  /** Text after the inch field (callers pass "\" inch"). */
  inchUnit: string;
  /** Receive the whole text of the feet / inch field after every edit. */
  onFootChanged: (text: string) => void;
  onInchChanged: (text: string) => void;
  /** The two fields' texts, owned by the screen. */
  footValue?: string;
  inchValue?: string;
  /** Marks the feet / inch field as holding no number, with a short message under it. */
  footInvalid?: boolean;
  inchInvalid?: boolean;
}

/**
 * A length typed as feet and inches: the translated label (3 parts), the feet field (3), its unit
 * (2), the inch field (3), its unit (2). Both fields hint "0". The row does not combine the two
 * values; the screen does. Each field is named by the label and its unit ("Length ' ft.").
 */
export function InputWidgetInchFoot({
  label,
  footUnit,
  inchUnit,
  onFootChanged,
  onInchChanged,
  footValue,
  inchValue,
  footInvalid = false,
  inchInvalid = false,
}: InputWidgetInchFootProps) {
  const t = useTranslated();
  const id = useId();
  const labelId = id + '-label';
  const footUnitId = id + '-ft';
  const inchUnitId = id + '-in';
  const footErrorId = id + '-ft-error';
  const inchErrorId = id + '-in-error';
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '4px 10px', backgroundColor: kRowColour, minHeight: 52 }}
      role="group"
      aria-labelledby={labelId}
    >
      <span id={labelId} style={{ ...rowTextStyle, flex: 3, marginInlineEnd: 10 }}>
        {t(label)}
      </span>
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <NumericField
          value={footValue}
          onChanged={onFootChanged}
          placeholder="0"
          ariaLabelledBy={`${labelId} ${footUnitId}`}
          ariaDescribedBy={footInvalid ? footErrorId : undefined}
          invalid={footInvalid}
        />
        {footInvalid && <FieldError id={footErrorId} />}
      </div>
      <span id={footUnitId} style={{ ...rowTextStyle, flex: 2, textAlign: 'center' }}>
        <bdi dir="ltr">{footUnit}</bdi>
      </span>
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <NumericField
          value={inchValue}
          onChanged={onInchChanged}
          placeholder="0"
          ariaLabelledBy={`${labelId} ${inchUnitId}`}
          ariaDescribedBy={inchInvalid ? inchErrorId : undefined}
          invalid={inchInvalid}
        />
        {inchInvalid && <FieldError id={inchErrorId} />}
      </div>
      <span id={inchUnitId} style={{ ...rowTextStyle, flex: 2, textAlign: 'center' }}>
        <bdi dir="ltr">{inchUnit}</bdi>
      </span>
    </div>
  );
}

export default InputWidgetInchFoot;
