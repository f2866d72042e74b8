import { DAY_QUIZ } from './quiz_brain';
import { QuizView } from './quiz_view';
import type { Question } from '../classes/question';

/** The question-of-the-day page over the day's question: 100 points per right answer. */
export function QuizzlerOfToday({ questions }: { questions: Question[] }) {
  return <QuizView questions={questions} kind={DAY_QUIZ} />;
}
