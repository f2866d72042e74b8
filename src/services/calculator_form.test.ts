/*
 * Runs the shared form functions through a small calculator that adds two fields. Texts enter by
 * edits, a Calculate reads them and stores the sum with the texts it came from, and Reset clears
 * both. The state is never changed in place, so a test can continue from an earlier result.
 */
import { calculateForm, editField, initialForm, pickTexts, readNumber, resetForm, unreadableFields, type FormState } from './calculator_form';

type Sum = FormState<number>;
const FIELDS = ['a', 'b', 'rate'] as const;

/** A Calculate of a + b: the fields that hold no number are marked, nothing is stored then. */
function add(state: Sum): Sum {
  const unreadable = unreadableFields(pickTexts(state.texts, FIELDS), FIELDS);
  const a = readNumber(state.texts.a);
  const b = readNumber(state.texts.b);
  // `rate` takes no part in the sum, so it can be marked while a result is still stored. Comparing
  // with null rather than testing truthiness lets a typed 0 count as a number.
  return calculateForm(state, FIELDS, { unreadable, results: a !== null && b !== null ? a + b : undefined });
}

const typed = (texts: Record<string, string>): Sum => Object.entries(texts).reduce<Sum>((s, [k, v]) => editField(s, k, v), initialForm(FIELDS));

describe('the calculator form', () => {
  it('keeps raw texts and reads numbers only at Calculate, pairing the results with their inputs', () => {
    const s = add(typed({ a: '۱۲', b: '0.5', rate: '3' }));
    expect(s.texts.a).toBe('۱۲');
    expect(s).toMatchObject({ showResults: true, results: 12.5, resultsFrom: { a: '۱۲', b: '0.5', rate: '3' } });
    expect(s.invalid.size).toBe(0);
  });

  it('after a failed Calculate hides the results, marks the fields, and keeps the last good ones for Share', () => {
    const good = add(typed({ a: '1', b: '2', rate: '3' }));
    // "1.2.3" leaves no sum, so the earlier 1 + 2 = 3 and its texts survive; the empty rate counts
    // as unreadable too.
    const bad = add(editField(editField(good, 'a', '1.2.3'), 'rate', ''));
    expect(bad.showResults).toBe(false);
    expect([...bad.invalid]).toEqual(['a', 'rate']);
    expect(bad).toMatchObject({ results: 3, resultsFrom: { a: '1', b: '2', rate: '3' } });
    // An edit clears its own mark only.
    expect([...editField(bad, 'a', '4').invalid]).toEqual(['rate']);
  });

  it('stores what it can compute but shows it only when every field reads', () => {
    const s = add(typed({ a: '1', b: '2', rate: 'x' }));
    expect(s).toMatchObject({ showResults: false, results: 3 });
    expect([...s.invalid]).toEqual(['rate']);
  });

  it('Reset empties the given fields, keeps the others and forgets the results', () => {
    const s = resetForm(add(typed({ a: '1', b: '2', rate: '3' })), ['a', 'b']);
    // Cleared fields become empty strings, not the null of a text never typed.
    expect(s.texts).toEqual({ a: '', b: '', rate: '3' });
    expect(s).toMatchObject({ showResults: false, results: null, resultsFrom: null });
  });
});
