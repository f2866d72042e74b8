import type { MathModel } from '../backend/mathmodel';
import type { MathBoxController } from './mathbox/controller';
import { MESSAGES, type Message } from './messages';

/**
 * A long press on an arrow: one entry back (older) or forward (newer) in the answer history,
 * put into the input in place of what is there; the message when there is no such entry.
 */
export function browseHistory(mathModel: MathModel, box: MathBoxController, back: boolean): Message | null {
  let text: string;
  try {
    text = mathModel.checkHistory(back);
  } catch {
    return back ? MESSAGES.first : MESSAGES.last;
  }
  box.deleteAllExpression();
  box.addString(text);
  return null;
}

/** "Ans" goes in only after two results or more, and not while older entries are browsed. */
export function pressAns(mathModel: MathModel, box: MathBoxController): Message | null {
  const n = mathModel.resultHistory.length;
  if (n > 1 && mathModel.historyIndex === n) {
    box.addExpression('Ans');
    return null;
  }
  return MESSAGES.ans;
}
