/*
 * Turns a JSON record into an immutable quiz entry and gives it a text form. `fromJson` passes
 * each field through `textField`, so an absent key becomes null and a value of another type throws
 * before any object exists.
 */
import { shown, textField } from './json_record';

/** One quiz record: a question with four answers, or (in the level list) the name of a level in `type`. */
export class Question {
  /**
   * Eight parameters of one type: a changed order here must be repeated in `fromJson`, as the
   * compiler would not notice.
   */
  constructor(
    readonly questionText: string | null,
    readonly image: string | null,
    readonly option1: string | null,
    readonly option2: string | null,
    readonly option3: string | null,
    readonly option4: string | null,
    readonly answer: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Question {
    return new Question(
      textField(json, 'question'),
      textField(json, 'img'),
      textField(json, 'option1'),
      textField(json, 'option2'),
      textField(json, 'option3'),
      textField(json, 'option4'),
      textField(json, 'answer'),
      textField(json, 'type'),
    );
  }

  /**
   * `type` is left out, so a level record's name does not appear in this text.
   */
  toString(): string {
    return (
      `Question{questionText: ${shown(this.questionText)}, image: ${shown(this.image)}, option1: ${shown(this.option1)}, ` +
      `option2: ${shown(this.option2)}, option3: ${shown(this.option3)}, option4: ${shown(this.option4)}, answer: ${shown(this.answer)}}`
    );
  }
}
