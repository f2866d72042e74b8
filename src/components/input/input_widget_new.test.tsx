/*
 * Drives the one-value row and the feet/inch row through rendered DOM, with change events standing
 * in for typing. Each test renders with its own translations and callbacks, then compares what the
 * callbacks received with what the fields show. Fields are found by accessible name, so a broken
 * tie between label and input fails a test before its later checks run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithProviders } from '../../test/providers';
import { InputWidgetNew } from './input_widget_new';
import { InputWidgetInchFoot } from './input_widget_foot_inch';

/**
 * The `mm` entry is bait: a unit sent through translation would show as MILLIMETRE instead of the
 * text passed in.
 */
const translations = { EnterValue: 'Wert eingeben', 'Ring Diameter R': 'Ringdurchmesser R', Length: 'Länge', mm: 'MILLIMETRE' };

describe('InputWidgetNew', () => {
  it('names the field by the translated label, hints the translated "EnterValue" and shows the unit untranslated', () => {
    renderWithProviders(<InputWidgetNew label="Ring Diameter R" unit="mm" value="" onChanged={() => {}} />, { translations });
    const field = screen.getByLabelText('Ringdurchmesser R');
    expect(field).toHaveAttribute('placeholder', 'Wert eingeben');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(field).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('mm')).toBeInTheDocument();
    expect(screen.queryByText('MILLIMETRE')).toBeNull();
  });

  // Both "1e400" and the 400 nines exceed the largest double, so a detour through Number would
  // hand back Infinity instead of the text. The field starts at "7" because React reports no
  // change when the new text equals the current one, and the empty case would then never reach
  // `onChanged`.
  it.each(['12', '', 'abc', '1e400', '-5', '9'.repeat(400)])('hands the whole text %j to onChanged unfiltered', (text) => {
    const onChanged = vi.fn();
    renderWithProviders(<InputWidgetNew label="X" unit="mm" value="7" onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('X'), { target: { value: text } });
    expect(onChanged).toHaveBeenCalledWith(text);
  });

  it('shows the text the screen holds, and an empty text again after the screen clears it', () => {
    function Screen() {
      const [v, setV] = useState('');
      return (
        <>
          <InputWidgetNew label="X" unit="mm" value={v} onChanged={setV} />
          <button onClick={() => setV('')}>clear</button>
        </>
      );
    }
    renderWithProviders(<Screen />);
    const field = screen.getByLabelText('X');
    fireEvent.change(field, { target: { value: '230' } });
    expect(field).toHaveValue('230');
    fireEvent.click(screen.getByText('clear'));
    expect(field).toHaveValue('');
  });

  it('keeps its own text when the screen passes no value', () => {
    // With `value` undefined the input is uncontrolled, and the callback does nothing, so the text
    // checked below can come from nowhere but the input itself.
    renderWithProviders(<InputWidgetNew label="Concrete Quantity" unit="m³" onChanged={() => {}} />);
    const field = screen.getByLabelText('Concrete Quantity');
    fireEvent.change(field, { target: { value: '2.5' } });
    expect(field).toHaveValue('2.5');
  });
});

describe('InputWidgetInchFoot', () => {
  it('hints "0" untranslated in both fields, leaves their text empty and reports each field separately', () => {
    const onFoot = vi.fn();
    const onInch = vi.fn();
    renderWithProviders(
      <InputWidgetInchFoot label="Length" footUnit="' ft." inchUnit={'" inch'} footValue="" inchValue="" onFootChanged={onFoot} onInchChanged={onInch} />,
      { translations: { ...translations, '0': 'null' } },
    );
    const feet = screen.getByLabelText("Länge ' ft.");
    const inch = screen.getByLabelText('Länge " inch');
    for (const f of [feet, inch]) {
      // This render maps the key "0" to "null", so a hint that was looked up would read "null"
      // here.
      expect(f).toHaveAttribute('placeholder', '0');
      expect(f).toHaveValue('');
      expect(f).toHaveAttribute('inputmode', 'decimal');
    }
    fireEvent.change(feet, { target: { value: '10' } });
    fireEvent.change(inch, { target: { value: '6' } });
    expect(onFoot).toHaveBeenCalledWith('10');
    expect(onInch).toHaveBeenCalledWith('6');
    // One call each after one edit per field shows that typing feet does not also report inches,
    // or the reverse.
    expect(onFoot).toHaveBeenCalledTimes(1);
    expect(onInch).toHaveBeenCalledTimes(1);
  });
});
