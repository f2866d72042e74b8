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
  // One part of the length: its field (3 parts, hint "0", named by the label and its unit), the
  // message when it holds no number, and its unit (2 parts).
  const part = (value: string | undefined, onChanged: (text: string) => void, unitId: string, invalid: boolean, unit: string) => (
    <>
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <NumericField
          value={value}
          onChanged={onChanged}
          placeholder="0"
          ariaLabelledBy={`${labelId} ${unitId}`}
          ariaDescribedBy={invalid ? unitId + '-error' : undefined}
          invalid={invalid}
        />
        {invalid && <FieldError id={unitId + '-error'} />}
      </div>
      <span id={unitId} style={{ ...rowTextStyle, flex: 2, textAlign: 'center' }}>
        <bdi dir="ltr" lang="en">
          {unit}
        </bdi>
      </span>
    </>
  );
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '4px 10px', backgroundColor: kRowColour, minHeight: 52 }}
      role="group"
      aria-labelledby={labelId}
    >
      <span id={labelId} style={{ ...rowTextStyle, flex: 3, marginInlineEnd: 10 }}>
        {t(label)}
      </span>
      {part(footValue, onFootChanged, footUnitId, footInvalid, footUnit)}
      {part(inchValue, onInchChanged, inchUnitId, inchInvalid, inchUnit)}
    </div>
  );
}

