import type { WebViewController } from '../../../../platform/web_view';
import type { AnimationController } from '../animation';

/** The page functions the calculator calls. */
export const PAGE_FUNCTIONS = ['addCmd', 'addString', 'simulateKey', 'delString', 'delAll', 'equal'] as const;

/**
 * The command object through which the keyboards, the matrix bar and the history keys act on
 * the math page. Each call runs one script text in the page and returns at once; the argument
 * goes between single quotes as it is (texts from the histories arrive with their backslashes
 * doubled, so the page's string literal yields the stored LaTeX). Calls made before the page's
 * view exists do nothing.
 */
export class MathBoxController {
  webViewController: WebViewController | null = null;
  clearAnimationController: AnimationController | null = null;

  private run(script: string): void {
    this.webViewController?.runJavascript(script);
  }

  addExpression(command: string, { isOperator = false }: { isOperator?: boolean } = {}): void {
    this.run("addCmd('" + command + "', {isOperator: " + (isOperator ? 'true' : 'false') + '})');
  }

  addString(text: string): void {
    this.run("addString('" + text + "')");
  }

  deleteExpression(): void {
    this.run('delString()');
  }

  deleteAllExpression(): void {
    this.run('delAll()');
  }

  /** Key names, several separated by one blank. */
  addKey(keys: string): void {
    this.run("simulateKey('" + keys + "')");
  }

  equal(): void {
    this.run('equal()');
  }

  /** Clears the input, then sweeps the clear effect over the box and takes it away. */
  clearAll(): void {
    this.deleteAllExpression();
    const c = this.clearAnimationController;
    if (!c) return;
    void c.forward().then(() => c.reset());
  }
}
