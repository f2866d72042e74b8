import { shown, textField } from './json_record';

/** One study item: an article (HTML in `description`) or a PDF item (document address in `description`). */
export class KnowledgeClass {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly paid: string | null,
    readonly pdf: string | null,
    readonly excel: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): KnowledgeClass {
    return new KnowledgeClass(
      textField(json, 'id'),
      textField(json, 'title'),
      textField(json, 'description'),
      textField(json, 'paid'),
      textField(json, 'pdf'),
      textField(json, 'excel'),
    );
  }

  /** A PDF item: its `pdf` ends with ".pdf" (letter case counts). */
  get isPdf(): boolean {
    return this.pdf !== null && this.pdf.endsWith('.pdf');
  }

  toString(): string {
    return `KnowledgeClass{id: ${shown(this.id)}, title: ${shown(this.title)}, description: ${shown(this.description)}, paid: ${shown(this.paid)}}`;
  }
}
