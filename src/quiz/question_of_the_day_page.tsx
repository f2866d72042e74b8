import { useState } from 'react';
import { QuizBrain, DAY_END_MESSAGES } from './quiz_brain';
import { QuizView } from './quiz_view';
import type { Question } from '../classes/question';

/** The question of the day's cursor, kept for the run. */
const quizBrain = new QuizBrain();

/** The question-of-the-day page: 100 points per right answer. */
function QuizPage() {
  return <QuizView brain={quizBrain} step={100} messages={DAY_END_MESSAGES} />;
}

/** Hands the question of the day to its cursor and shows the quiz. */
export function QuizzlerOfToday({ questions }: { questions: Question[] }) {
  useState(() => quizBrain.setQuestionsForLevel(questions));
  return <QuizPage />;
}
