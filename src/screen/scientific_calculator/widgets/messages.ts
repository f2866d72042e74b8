import { showSnackBar } from '../../../platform/snackbar';
import { MAX_EXPRESSION_LENGTH, MAX_MATRIX_SIDE } from '../backend/latex';

/** The calculator's short messages, with how long each is shown. */
export const MESSAGES = {
  ans: { text: 'Unable to input Ans now', ms: 500 },
  first: { text: 'This is the first result', ms: 700 },
  last: { text: 'This is the last result', ms: 700 },
  tooLong: { text: `Not pasted: an expression can be at most ${MAX_EXPRESSION_LENGTH.toLocaleString('en-US')} characters long`, ms: 3000 },
  matrixTooLarge: { text: `${MAX_MATRIX_SIDE} × ${MAX_MATRIX_SIDE} is the largest matrix`, ms: 2500 },
  noInverse: { text: 'This matrix has no inverse', ms: 2500 },
  resultTooLarge: { text: 'The result is too large to show', ms: 2500 },
} as const;

export type Message = (typeof MESSAGES)[keyof typeof MESSAGES];

/** The page's reasons for refusing an input ("refused" channel), and what the user is told. */
const REFUSALS: Readonly<Record<string, Message>> = {
  tooLong: MESSAGES.tooLong,
  matrixTooLarge: MESSAGES.matrixTooLarge,
};

export function showMessage(m: Message): void {
  showSnackBar(m.text, { duration: m.ms, action: 'OK' });
}

/** "refused": the page refused an input; an unknown reason is not shown. */
export function onRefused(reason: string): void {
  const m = REFUSALS[reason];
  if (m) showMessage(m);
}
