import type { Question } from '../classes/question';

/**
 * The cursor that walks a quiz's question list. Each opened quiz page has its own; every newly
 * set list starts again at its first question.
 */
export class QuizBrain {
  questionNumber = 0;
  questions: Question[] = [];

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  /** Takes a new list and moves to its first question. */
  setQuestionsForLevel(questions: Question[]): void {
    this.questions = questions;
    this.questionNumber = 0;
  }

  private current(): Question {
    return this.questions[this.questionNumber];
  }

  getQuestionText(): string | null {
    return this.current().questionText;
  }
  getQuestionImage(): string | null {
    return this.current().image;
  }
  getOption1(): string | null {
    return this.current().option1;
  }
  getOption2(): string | null {
    return this.current().option2;
  }
  getOption3(): string | null {
    return this.current().option3;
  }
  getOption4(): string | null {
    return this.current().option4;
  }
  getCorrectAnswer(): string | null {
    return this.current().answer;
  }

  nextQuestion(): void {
    this.questionNumber++;
  }

  /** True at or past the end of the list. */
  isFinished(): boolean {
    this.log(`qu. no. : ${this.questionNumber} - ${this.questions.length}`);
    if (this.questionNumber > this.questions.length - 1) {
      this.log('Now returning true');
      return true;
    }
    return false;
  }

  reset(): void {
    this.questionNumber = 0;
  }
}

/** One end message by score: the first row whose threshold the score passes wins. */
export interface EndMessage {
  above: number;
  message: string;
  logScore: boolean;
}

export const LEVEL_END_MESSAGES: readonly EndMessage[] = [
  { above: 7, message: 'You are awesome \u{1F9B8}\u200D!', logScore: true },
  { above: 5, message: 'Pretty likeable \u2728!', logScore: true },
  { above: 3, message: 'You need to work more \u{1F919}!', logScore: false },
  { above: 1, message: 'You need to work hard \u{1F919}!', logScore: false },
  { above: -Infinity, message: 'This is a poor score \u{1F644}!', logScore: true },
];

export const DAY_END_MESSAGES: readonly EndMessage[] = [
  { above: 0, message: 'You are awesome \u{1F9B8}\u200D Have a nice day!', logScore: true },
  { above: -Infinity, message: 'You got it wrong \u{1F614} Have a nice day!', logScore: true },
];

/** How a quiz kind scores: points per right answer, and its end messages. */
export interface QuizKind {
  readonly step: number;
  readonly messages: readonly EndMessage[];
}

/** A level's quiz: one point per right answer. */
export const LEVEL_QUIZ: QuizKind = { step: 1, messages: LEVEL_END_MESSAGES };
/** The question of the day: 100 points per right answer. */
export const DAY_QUIZ: QuizKind = { step: 100, messages: DAY_END_MESSAGES };

export function endMessage(table: readonly EndMessage[], score: number): EndMessage {
  return table.find((row) => score > row.above) ?? table[table.length - 1];
}
