/**
 * The answer bookkeeping of the formula calculators: what the user typed, per
 * symbol and most recently edited last, and the unit chosen for each input.
 * Every change gives new lists, for the screen's form to hold.
 */
import { initialUnitOf, symbolOf, type InputClass } from '../../classes/input_class';

/** One typed value: the input's symbol and the field's text exactly as typed. */
export interface AnswerEntry {
  id: string;
  value: string;
}

/** The unit chosen for one input on one open screen. */
export interface UnitItem {
  symbol: string;
  /** "m", "mm", "foot" or "inch". */
  unit: string;
}

export type Logger = (line: string) => void;
export const consoleLog: Logger = (line) => console.log(line);

/** One unit item per input, in the definition's order, at its initial unit. */
export function createUnitItems(inputs: readonly InputClass[]): UnitItem[] {
  return inputs.map((input) => ({ symbol: symbolOf(input), unit: initialUnitOf(input) }));
}

function answersText(answers: readonly AnswerEntry[]): string {
  return '[' + answers.map((a) => `{id: ${a.id}, value: ${a.value}}`).join(', ') + ']';
}

/**
 * Records a new text for a symbol: the answers without any entry of that symbol, then the new one
 * at the end; prints the whole new list. The given list is left as it was.
 */
export function onUpdate(answers: readonly AnswerEntry[], symbol: string, text: string, log: Logger = consoleLog): AnswerEntry[] {
  const next = [...answers.filter((a) => a.id !== symbol), { id: symbol, value: text }];
  log(answersText(next));
  return next;
}

/** The answers a screen starts with: the initial value of each input that has one, in definition order. */
export function initialAnswers(inputs: readonly InputClass[], log: Logger = consoleLog): AnswerEntry[] {
  let answers: AnswerEntry[] = [];
  for (const input of inputs) {
    if (input.initialValue !== undefined) answers = onUpdate(answers, symbolOf(input), input.initialValue, log);
  }
  return answers;
}

/** The unit items with the one of `symbol` set to `unit`; the given list is left as it was. */
export function withUnit(items: readonly UnitItem[], symbol: string, unit: string): UnitItem[] {
  return items.map((u) => (u.symbol === symbol ? { symbol, unit } : u));
}

/** The text a field shows at first: its answer if one was recorded, else its initial value, else empty. */
export function fieldText(answers: readonly AnswerEntry[], input: InputClass): string {
  const symbol = symbolOf(input);
  for (let i = answers.length - 1; i >= 0; i--) if (answers[i].id === symbol) return answers[i].value;
  return input.initialValue ?? '';
}
