/*
 * Plays both kinds of quiz on the real screen and cursor, from the first tap to the end message
 * and score. A case renders a wrapper with a short question list, answers by the letter on a
 * button and reads the status text and score line. The cursors live at module level and outlast a
 * case, so a fresh render relies on the wrapper setting its list first.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { Question } from '../classes/question';
import { Quizzler } from './quiz_page';
import { QuizzlerOfToday } from './question_of_the_day_page';

const q = (text: string, answer: string) => new Question(text, null, 'one', 'two', 'three', 'four', answer, 'L');
const tap = (letter: string) => fireEvent.click(document.querySelector(`[data-letter="${letter}"]`)!);

describe('quiz page', () => {
  it('keeps the end view through later redraws, and ignores a tap that comes after the last answer', () => {
    const questions = [q('First?', 'a'), q('Second?', 'b')];
    const view = renderWithProviders(<Quizzler questions={questions} />);
    tap('a');
    // Two taps on the last question before the page is redrawn: the second one changes nothing.
    const last = document.querySelector<HTMLElement>('[data-letter="b"]')!;
    // The first click ends the quiz and puts the cursor back to question one; without the ended
    // flag the second would be marked against that question.
    act(() => {
      last.click();
      last.click();
    });
    // Two right answers at 1 point make 2, which passes the threshold 1 but not 3.
    expect(screen.getByRole('status').textContent).toBe('You need to work hard \u{1F919}!');
    expect(screen.getByText('Score 2')).toBeTruthy();
    view.rerender(<Quizzler questions={questions} />);
    expect(screen.getByText('Score 2')).toBeTruthy();
  });

  it.each([
    ['a capital answer', 'A', 'You got it wrong \u{1F614} Have a nice day!', 'Score 0'],
    ['an answer with a blank', 'a ', 'You got it wrong \u{1F614} Have a nice day!', 'Score 0'],
    ['the right letter', 'a', 'You are awesome \u{1F9B8}\u200D Have a nice day!', 'Score 100'],
  ])('the question of the day with %s', (_, answer, message, score) => {
    // Answers are compared exactly, so the tapped 'a' equals neither 'A' nor 'a '; a match scores
    // 100, which passes 0.
    renderWithProviders(<QuizzlerOfToday questions={[q('Today?', answer)]} />);
    tap('a');
    expect(screen.getByRole('status').textContent).toBe(message);
    expect(screen.getByText(score)).toBeTruthy();
  });

  it('shows a question without options as empty buttons that can still be chosen', () => {
    renderWithProviders(<Quizzler questions={[new Question(null, '', null, null, null, null, 'd', 'L')]} />);
    expect(document.querySelector('[data-letter="d"]')!.textContent).toBe('');
    tap('d');
    expect(screen.getByText('Score 1')).toBeTruthy();
  });
});
