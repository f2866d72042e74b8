import { KnowledgeClass } from './KnowledgeClass';
import { Question } from './question';

/** One reply of the content service: its status code and its body read as text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** A plain GET of an address; the platform's HTTP client provides it. */
export type HttpGet = (url: string) => Promise<HttpReply>;

/** The one failure text of every operation whose reply status is not 200. */
export const LOAD_FAILED = 'Failed to load cases list';

/** Decodes a reply body into objects: the top level must be an array whose every element is an object. */
function decodeObjects(body: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new TypeError('the reply is not a list');
  value.forEach((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError(`item ${i} of the reply is not an object`);
  });
  return value as Record<string, unknown>[];
}

/**
 * The address a record names (a document, a spreadsheet, a picture), taken relative to the
 * service's base address; null unless it is an http or https address.
 */
export function resolveAddress(value: string | null, baseUrl: string): string | null {
  if (!value) return null;
  try {
    const url = new URL(value, baseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The client of the read-only content service (study lists, quiz levels and questions). It holds the
 * base address and nothing else: every operation is one GET of `baseUrl` + its path, and completes
 * with the whole list of records or fails (status other than 200, transport error, a body that is
 * not a list of objects, a listed key holding something other than a text).
 */
export class ApiService {
  constructor(
    readonly baseUrl: string,
    private readonly http: HttpGet,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** The address a record names, resolved against this service (see `resolveAddress`). */
  address(value: string | null): string | null {
    return resolveAddress(value, this.baseUrl);
  }

  private async load<T>(path: string, build: (json: Record<string, unknown>) => T, printBody: boolean): Promise<T[]> {
    const reply = await this.http(this.baseUrl + path);
    if (reply.status !== 200) throw new Error(LOAD_FAILED);
    const items = decodeObjects(reply.body);
    if (printBody) this.log(reply.body);
    return items.map(build);
  }

  private study(path: string) {
    return this.load(path, KnowledgeClass.fromJson, false);
  }

  private quiz(path: string) {
    return this.load(path, Question.fromJson, true);
  }

  getConcrete = () => this.study('concrete.php');
  getCement = () => this.study('cement.php');
  getAggregates = () => this.study('aggregates.php');
  getAdmixtureAndChemicals = () => this.study('admixtureAndChemicals.php');
  getWaterForConcrete = () => this.study('waterForConcrete.php');
  getConcreteWork = () => this.study('concreteWork.php');
  getTerminology = () => this.study('terminology.php');
  getMachinesAnTools = () => this.study('machinesAndTools.php');

  getQuestionsLevel = () => this.quiz('get_questions_level.php');

  /** The questions of one level; the name is sent percent-encoded as the query value "id". */
  getQuestions = (level: string | null): Promise<Question[]> => {
    if (level === null || level === undefined) return Promise.reject(new TypeError('no level name'));
    return this.quiz('get_questions.php?id=' + encodeURIComponent(level));
  };

  getQuestionOfTheDay = () => this.quiz('get_question_of_the_day.php');
}

/** The study categories and the operation each one loads, matched by exact title. */
export const STUDY_CATEGORIES: readonly [string, (api: ApiService) => Promise<KnowledgeClass[]>][] = [
  ['Concrete', (a) => a.getConcrete()],
  ['Cement', (a) => a.getCement()],
  ['Aggregates', (a) => a.getAggregates()],
  ['Admixture And Chemicals', (a) => a.getAdmixtureAndChemicals()],
  ['Water For Concrete', (a) => a.getWaterForConcrete()],
  ['Concrete Work', (a) => a.getConcreteWork()],
  ['Terminology / Vocabulary', (a) => a.getTerminology()],
  ['Concrete Machine And Tools', (a) => a.getMachinesAnTools()],
];
