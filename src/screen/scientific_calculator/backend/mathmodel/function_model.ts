import type { ExprNode } from '../latex/nodes';
import { LaTexParser } from '../latex/latex_parser';

/** The function of x for the plot page, always parsed in radians. */
export class FunctionModel {
  expression = '';
  parsedExpression: ExprNode | null = null;

  /**
   * Stores the text, then parses it. A text that does not parse leaves no function (the plot
   * then draws none and says why), rather than the one typed before it.
   */
  updateExpression(text: string): void {
    this.expression = text;
    this.parsedExpression = null;
    this.parsedExpression = new LaTexParser(text, true).parse();
  }

  /** The function's value at x; fails without a parsed text or when evaluation fails. */
  calc = (x: number): number => {
    if (this.parsedExpression === null) throw new Error('No function has been parsed');
    return this.parsedExpression.evaluate(new Map([['x', x]]));
  };
}
