/*
 * Checks the quiz cursor and the two end-message tables without drawing a page. The cursor cases
 * build numbered questions, hand them to a brain whose log goes into an array, and step it by
 * hand. The message cases look scores up directly in the exported tables. Each cursor case makes
 * its own brain, so no position carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { DAY_END_MESSAGES, LEVEL_END_MESSAGES, QuizBrain, endMessage } from './quiz_brain';
import { Question } from '../classes/question';

/**
 * The tag sets the text's prefix: list(2) holds q1 and q2, list(2, 'next') holds next1 and next2,
 * so a test can tell which list the cursor reads.
 */
const list = (n: number, tag = 'q') => Array.from({ length: n }, (_, i) => new Question(`${tag}${i + 1}`, null, 'a1', 'b1', 'c1', 'd1', 'a', 'L'));

function quiet() {
  const lines: string[] = [];
  return { brain: new QuizBrain((l) => lines.push(l)), lines };
}

describe('QuizBrain', () => {
  it('walks a list to its end and logs each check', () => {
    const { brain, lines } = quiet();
    brain.setQuestionsForLevel(list(2));
    expect(brain.isFinished()).toBe(false);
    expect(brain.getQuestionText()).toBe('q1');
    brain.nextQuestion();
    expect(brain.getQuestionText()).toBe('q2');
    brain.nextQuestion();
    expect(brain.isFinished()).toBe(true);
    // Each isFinished call logs the position and the length: 0 of 2 first, then 2 of 2, which is
    // past the last index 1 and so adds the closing line.
    expect(lines).toEqual(['qu. no. : 0 - 2', 'qu. no. : 2 - 2', 'Now returning true']);
  });

  // If position 3 were kept, the list of 12 would open at next4 and the list of 2 would count as
  // finished at once.
  it.each([
    ['a longer list', 12, 'next1'],
    ['a shorter list', 2, 'next1'],
  ])('a list set after three answers starts at its first question (%s)', (_, n, first) => {
    const { brain } = quiet();
    brain.setQuestionsForLevel(list(10));
    for (let i = 0; i < 3; i++) brain.nextQuestion();
    brain.setQuestionsForLevel(list(n, 'next'));
    expect(brain.isFinished()).toBe(false);
    expect(brain.getQuestionText()).toBe(first);
  });

  it('is finished at once on an empty list', () => {
    const { brain } = quiet();
    brain.setQuestionsForLevel([]);
    expect(brain.isFinished()).toBe(true);
  });
});

describe('end messages', () => {
  // A threshold must be passed, not just met: 7 is not above 7, so it falls to the row for scores
  // above 5.
  it.each([
    [10, 'You are awesome \u{1F9B8}\u200D!'],
    [8, 'You are awesome \u{1F9B8}\u200D!'],
    [7, 'Pretty likeable \u2728!'],
    [6, 'Pretty likeable \u2728!'],
    [5, 'You need to work more \u{1F919}!'],
    [4, 'You need to work more \u{1F919}!'],
    [3, 'You need to work hard \u{1F919}!'],
    [2, 'You need to work hard \u{1F919}!'],
    [1, 'This is a poor score \u{1F644}!'],
    [0, 'This is a poor score \u{1F644}!'],
  ])('a level scored %i ends with %j', (score, message) => {
    expect(endMessage(LEVEL_END_MESSAGES, score).message).toBe(message);
  });

  it.each([
    [200, 'You are awesome \u{1F9B8}\u200D Have a nice day!'],
    [100, 'You are awesome \u{1F9B8}\u200D Have a nice day!'],
    [0, 'You got it wrong \u{1F614} Have a nice day!'],
  ])('the question of the day scored %i ends with %j', (score, message) => {
    expect(endMessage(DAY_END_MESSAGES, score).message).toBe(message);
  });
});
