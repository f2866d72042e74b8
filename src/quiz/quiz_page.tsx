import { useState } from 'react';
import { QuizBrain, LEVEL_END_MESSAGES } from './quiz_brain';
import { QuizView } from './quiz_view';
import type { Question } from '../classes/question';

/** The level quiz's cursor, shared by every opening of a level for the run. */
export const quizBrain = new QuizBrain();

/** The level quiz page: one point per right answer. */
function QuizPage() {
  return <QuizView brain={quizBrain} step={1} messages={LEVEL_END_MESSAGES} />;
}

/** Hands a level's questions to the level quiz's cursor and shows the quiz. */
export function Quizzler({ questions }: { questions: Question[] }) {
  useState(() => quizBrain.setQuestionsForLevel(questions));
  return <QuizPage />;
}
