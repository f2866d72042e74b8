import { LEVEL_QUIZ } from './quiz_brain';
import { QuizView } from './quiz_view';
import type { Question } from '../classes/question';

/** The level quiz page over a level's questions: one point per right answer. */
export function Quizzler({ questions }: { questions: Question[] }) {
  return <QuizView questions={questions} kind={LEVEL_QUIZ} />;
}
