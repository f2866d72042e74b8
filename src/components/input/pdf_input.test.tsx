/*
 * Exercises the printable form cells from the outside: captioned blanks, table cells and
 * drop-downs. The text inputs keep their own text, so those tests type and read the element back.
 * The drop-downs show what their owner passes, so those tests choose an option and then look at
 * both the callback and the closed box.
 */
import { useState } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../test/providers';
import { PdfDropdown, PdfInput, PdfInputDirect } from './pdf_input';
import { PdfDropdownYesNo } from './pdf_dropdown_yes_no';

/**
 * Material UI's Select opens on mouse down, not on click, and draws its list in a portal outside
 * the box, hence the search for the listbox from the whole screen.
 */
function choose(name: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('PdfInput', () => {
  it('shows its translated caption and an empty, borderless input that keeps what is typed', () => {
    renderWithProviders(
      <>
        <PdfInput label="Site Address : " />
        <PdfInput label="Date : " keyboardType="datetime" />
      </>,
      { translations: { 'Site Address : ': 'Adresse : ' } },
    );
    // The caption ends in a space, but Testing Library trims label text before comparing, so the
    // name is given without it.
    const site = screen.getByLabelText('Adresse :') as HTMLInputElement;
    expect(site.value).toBe('');
    // Two forms are accepted because the DOM may report `border: 0` as an empty border style or as
    // a shorthand beginning with 0.
    expect(site.style.borderStyle === '' || site.style.border.startsWith('0')).toBe(true);
    expect(site.style.fontSize).toBe('14px');
    fireEvent.change(site, { target: { value: 'Plot 4' } });
    expect(site.value).toBe('Plot 4');
    // A caption without a translation shows as it is.
    expect(screen.getByText('Date :')).toBeInTheDocument();
    // The default keyboard type sets "words" here, so "off" proves that `keyboardType` reached the
    // input.
    expect(screen.getByLabelText('Date :')).toHaveAttribute('autocapitalize', 'off');
  });
});

describe('PdfInputDirect', () => {
  it.each([
    ['no initial text', undefined, ''],
    ['a null initial text', null, ''],
    ['an initial text', '12', '12'],
  ])('with %s starts as %j, centred at size 10, and can be overwritten', (_, initial, shown) => {
    renderWithProviders(<PdfInputDirect initialValue={initial} label="cell" />);
    const cell = screen.getByLabelText('cell') as HTMLInputElement;
    expect(cell.value).toBe(shown);
    expect(cell.style.textAlign).toBe('center');
    expect(cell.style.fontSize).toBe('10px');
    fireEvent.change(cell, { target: { value: 'typed' } });
    expect(cell.value).toBe('typed');
  });

  it('takes its initial text once: a redraw with another text keeps what the cell shows', () => {
    const view = renderWithProviders(<PdfInputDirect initialValue="a" label="cell" />);
    // The redraw has to update the mounted cell, not replace it: a new mount would start from "b".
    view.rerender(<PdfInputDirect initialValue="b" label="cell" />);
    expect((screen.getByLabelText('cell') as HTMLInputElement).value).toBe('a');
  });
});

describe('PdfDropdownYesNo', () => {
  it('starts with "Yes" and shows "No" as soon as it is chosen', () => {
    renderWithProviders(<PdfDropdownYesNo label="answer" />);
    const box = screen.getByRole('combobox', { name: 'answer' });
    expect(box).toHaveTextContent('Yes');
    fireEvent.mouseDown(box);
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Yes', 'No']);
    fireEvent.click(screen.getByRole('option', { name: 'No' }));
    expect(screen.getByRole('combobox', { name: 'answer' })).toHaveTextContent('No');
  });
});

describe('PdfDropdown', () => {
  it('tells its owner the choice but keeps showing its value until the owner changes it', () => {
    const chosen: string[] = [];
    // The handler records the choice but never changes `value`, so the box must still say Cool
    // although Warm was reported.
    renderWithProviders(<PdfDropdown items={['Cool', 'Warm']} value="Cool" onChanged={(v) => chosen.push(v)} label="temperature" />);
    choose('temperature', 'Warm');
    expect(chosen).toEqual(['Warm']);
    expect(screen.getByRole('combobox', { name: 'temperature' })).toHaveTextContent('Cool');
  });

  it('shows the new value when its owner makes it again with it, and nothing for an absent value', () => {
    function Owner() {
      const [v, setV] = useState<string | undefined>(undefined);
      return <PdfDropdown items={['Smooth', 'Rough']} value={v} onChanged={setV} label="feel" />;
    }
    renderWithProviders(<Owner />);
    // Select puts a zero-width space in an empty box to hold its line height. It is stripped so
    // that the comparison sees no text; the undefined value has become '' inside `PdfDropdown`.
    expect(screen.getByRole('combobox', { name: 'feel' }).textContent?.replace(/\u200b/g, '')).toBe('');
    choose('feel', 'Rough');
    expect(screen.getByRole('combobox', { name: 'feel' })).toHaveTextContent('Rough');
  });
});
