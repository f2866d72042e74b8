import type { MathModel } from '../backend/mathmodel';
import type { MathBoxController } from './mathbox/controller';

/** The short messages of the history and "Ans" keys, with how long each is shown. */
export const MESSAGES = {
  ans: { text: 'Unable to input Ans now', ms: 500 },
  first: { text: 'This is the first result', ms: 700 },
  last: { text: 'This is the last result', ms: 700 },
} as const;

export type Message = (typeof MESSAGES)[keyof typeof MESSAGES];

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
