import { LaTexParser } from '../latex/latex_parser';
import { ChangeNotifier } from '../notifier';
import { calc, numberText, readableNumber } from './calc';
import { Mode, type CalculationMode } from './calculation_mode';

/** The result line's animation, as the model drives it. */
export interface ResultAnimation {
  /** Grow the line (the confirmed result). */
  forward(): void;
  /** Back to the small line at once. */
  reset(): void;
}

function print(line: string): void {
  console.log(line);
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The basic calculation: the typed expression, its live result and the answer history. */
export class MathModel extends ChangeNotifier {
  expression = '';
  result = '';
  expressionHistory: string[] = [];
  resultHistory: string[] = [];
  historyIndex = 0;
  precision = 10;
  isRadMode = true;
  resultAnimationController: ResultAnimation | null = null;

  /**
   * `mode`, when given, is the screen's mode holder: a confirmation enters the history
   * only while it is Basic, since in the other modes this model does not hold the
   * expression being confirmed.
   */
  constructor(private readonly mode?: CalculationMode) {
    super();
  }

  updateExpression(text: string): void {
    this.expression = text;
  }

  changeSetting(precision: number, isRadMode: boolean): void {
    this.precision = precision;
    this.isRadMode = isRadMode;
  }

  calcNumber(): void {
    print('exp: ' + this.expression);
    if (this.expression === '') {
      this.result = '';
    } else if (this.browsedEntry() === this.expression) {
      // A history entry put back in the box keeps the value it had when it was confirmed, even
      // where an "Ans" in it would read differently now.
      this.result = this.resultHistory[this.historyIndex];
    } else {
      try {
        let text = this.expression;
        if (this.resultHistory.length > 0) {
          const ans = readableNumber(this.resultHistory[this.resultHistory.length - 1]);
          text = text.split('Ans').join('{' + ans + '}');
        }
        const tree = new LaTexParser(text, this.isRadMode).parse();
        print('Parsed: ' + tree.toString());
        this.result = numberText(calc(tree, this.precision));
      } catch (e) {
        this.result = '';
        print('Error: ' + failureText(e));
      }
    }
    this.notifyListeners();
  }

  /** The expression of the history entry being browsed, if any. */
  private browsedEntry(): string | undefined {
    return this.historyIndex < this.expressionHistory.length ? this.expressionHistory[this.historyIndex] : undefined;
  }

  changeClearable(clearable: boolean): void {
    const basic = this.mode === undefined || this.mode.mode === Mode.Basic;
    if (clearable && basic && this.expression !== '') {
      this.expressionHistory.push(this.expression);
      this.resultHistory.push(this.result);
      this.historyIndex = this.expressionHistory.length;
      this.resultAnimationController?.forward();
    } else {
      this.resultAnimationController?.reset();
    }
  }

  /**
   * One entry back (older) or forward (newer). Returns the entry's expression with
   * every backslash doubled, ready for a quoted script text; fails with "Out of Range".
   */
  checkHistory(back: boolean): string {
    let index = this.historyIndex;
    if (back) {
      if (index > 0) index--;
      else throw new Error('Out of Range');
    } else {
      if (index + 1 < this.resultHistory.length) index++;
      else throw new Error('Out of Range');
    }
    this.historyIndex = index;
    const doubled = doubleBackslashes(this.expressionHistory[index]);
    this.expression = doubled;
    this.result = this.resultHistory[index];
    this.notifyListeners();
    return doubled;
  }
}

/** The text with a second backslash before every backslash. */
export function doubleBackslashes(text: string): string {
  return text.replace(/\\/g, '\\\\');
}
