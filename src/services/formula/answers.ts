/**
 * The answer bookkeeping of the formula calculators: what the user typed, per
 * symbol and most recently edited last, and the unit chosen for each input.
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
 * Records a new text for a symbol: removes every entry of that symbol and
 * appends the new one at the end, then prints the whole list. Changes the
 * list in place and returns it.
 */
export function onUpdate(answers: AnswerEntry[], symbol: string, text: string, log: Logger = consoleLog): AnswerEntry[] {
  for (let i = answers.length - 1; i >= 0; i--) {
    if (answers[i].id === symbol) answers.splice(i, 1);
  }
  answers.push({ id: symbol, value: text });
  log(answersText(answers));
  return answers;
}

/** The answers a screen starts with: the initial value of each input that has one, in definition order. */
export function initialAnswers(inputs: readonly InputClass[], log: Logger = consoleLog): AnswerEntry[] {
  const answers: AnswerEntry[] = [];
  for (const input of inputs) {
    if (input.initialValue !== undefined) onUpdate(answers, symbolOf(input), input.initialValue, log);
  }
  return answers;
}

/** The text a field shows at first: its answer if one was recorded, else its initial value, else empty. */
export function fieldText(answers: readonly AnswerEntry[], input: InputClass): string {
  const symbol = symbolOf(input);
  for (let i = answers.length - 1; i >= 0; i--) if (answers[i].id === symbol) return answers[i].value;
  return input.initialValue ?? '';
}
