import { log } from '../../../../platform/logger';
import { Mode } from '../../backend/mathmodel';
import type { CalculatorModels } from '../../calculator_models';

function failure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * "latexString": the whole text now in the input. A text with an x or a y anywhere is a function
 * of x (Function mode); any other is evaluated (Basic mode). The mode is set before the model is
 * updated. In Matrix mode the text is the matrix expression.
 */
export function onLatexString(m: Pick<CalculatorModels, 'calculationMode' | 'mathModel' | 'functionModel' | 'matrixModel'>, text: string): void {
  if (m.calculationMode.mode === Mode.Matrix) {
    try {
      m.matrixModel.updateExpression(text);
    } catch (e) {
      log('Error: ' + failure(e));
    }
    return;
  }
  if (/x|y/.test(text)) {
    m.calculationMode.changeMode(Mode.Function);
    try {
      m.functionModel.updateExpression(text);
    } catch (e) {
      log('Error: ' + failure(e));
    }
    return;
  }
  m.calculationMode.changeMode(Mode.Basic);
  m.mathModel.updateExpression(text);
  m.mathModel.calcNumber();
}

/** "clearable": only the text "false" means false. */
export function onClearable(m: Pick<CalculatorModels, 'mathModel'>, message: string): void {
  m.mathModel.changeClearable(message !== 'false');
}
