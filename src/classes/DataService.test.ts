/*
 * Drives the content client with a canned reply in place of the network, so a test sees both what
 * was asked for and what came out. The requests are checked first, then the path of a reply
 * through status check, decoding, optional printing and building of records, and last the
 * resolving of addresses that records name. Each call of the helper makes a separate client with
 * empty recordings.
 */
import { describe, expect, it } from 'vitest';
import { ApiService, LOAD_FAILED, type HttpReply } from './DataService';
import { KnowledgeClass } from './KnowledgeClass';

/**
 * Needs its closing slash: the client joins paths by plain concatenation, and URL resolution would
 * otherwise drop the last folder when it resolves a relative address.
 */
const BASE = 'http://content.test/norvelapi/';

/** A client whose every request gets `reply`; records the addresses asked for and the console lines. */
function client(reply: HttpReply) {
  const asked: string[] = [];
  const lines: string[] = [];
  // The comma expression records the address and then yields the reply; being async, the function
  // wraps it in the promise that HttpGet requires.
  const api = new ApiService(BASE, async (url) => (asked.push(url), reply), (l) => lines.push(l));
  return { api, asked, lines };
}

const item = { id: '1', title: 'Slump', description: '<p>x</p>', paid: '0', pdf: '', excel: '' };

describe('ApiService requests', () => {
  it.each([
    ['getConcrete', 'concrete.php'],
    ['getCement', 'cement.php'],
    ['getAggregates', 'aggregates.php'],
    ['getAdmixtureAndChemicals', 'admixtureAndChemicals.php'],
    ['getWaterForConcrete', 'waterForConcrete.php'],
    ['getConcreteWork', 'concreteWork.php'],
    ['getTerminology', 'terminology.php'],
    ['getMachinesAnTools', 'machinesAndTools.php'],
    ['getQuestionsLevel', 'get_questions_level.php'],
    ['getQuestionOfTheDay', 'get_question_of_the_day.php'],
  ] as const)('%s asks for %s', async (op, path) => {
    const { api, asked } = client({ status: 200, body: '[]' });
    await expect(api[op]()).resolves.toEqual([]);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(asked).toEqual([BASE + path]);
  });

  it.each([
    ['Concrete Basics', 'get_questions.php?id=Concrete%20Basics'],
    ['A&B=C/D?', 'get_questions.php?id=A%26B%3DC%2FD%3F'],
    ['Ciment béton', 'get_questions.php?id=Ciment%20b%C3%A9ton'],
  ])('getQuestions sends the level %j percent-encoded', async (level, path) => {
    const { api, asked } = client({ status: 200, body: '[]' });
    await api.getQuestions(level);
    expect(asked).toEqual([BASE + path]);
  });

  it('getQuestions without a level name fails before any request', async () => {
    const { api, asked } = client({ status: 200, body: '[]' });
    await expect(api.getQuestions(null)).rejects.toThrow();
    // The missing name must come back as a rejected promise, not a synchronous throw, and before
    // the HTTP function is called; otherwise the text "null" would go out as a level.
    expect(asked).toEqual([]);
  });
});

describe('ApiService reply checks', () => {
  it.each([
    [201, '[]'],
    [204, ''],
    [304, ''],
    [404, 'Not found'],
    [500, '[]'],
  ])('status %i fails with the load failure text', async (status, body) => {
    // The rows with body "[]" would decode without trouble, so they show that the status decides
    // before the body is looked at. Even 201 and 204 count as failures.
    await expect(client({ status, body }).api.getCement()).rejects.toThrow(LOAD_FAILED);
  });

  it.each([
    ['not JSON', '<html>oops</html>'],
    ['truncated JSON', '[{"id": "1"'],
    ['an object, not a list', JSON.stringify(item)],
    ['a list holding a text', '["a"]'],
    ['a list holding null', '[null]'],
    ['a list holding a list', '[[]]'],
    ['a number under "id"', JSON.stringify([item, { ...item, id: 7 }])],
    ['a truth value under "title"', JSON.stringify([{ ...item, title: true }])],
    ['an object under "description"', JSON.stringify([{ ...item, description: { html: '<p>' } }])],
    ['a list under "pdf"', JSON.stringify([{ ...item, pdf: ['a.pdf'] }])],
  ])('%s fails the whole study reply', async (_, body) => {
    // One bad record rejects the whole list: in the row with the number under "id" a good item
    // comes first, yet nothing is returned. The first six rows fail while decoding, the last four
    // while the fields are read.
    await expect(client({ status: 200, body }).api.getConcrete()).rejects.toThrow();
  });

  it('reads missing and null keys as no value and ignores keys it does not list', async () => {
    const body = JSON.stringify([{ id: '2', title: null, extra: { any: [1] } }]);
    const [k] = await client({ status: 200, body }).api.getConcrete();
    // toEqual tells null from undefined for these fields, so a missing key must be read as null,
    // just like a key that holds null.
    expect(k).toEqual(new KnowledgeClass('2', null, null, null, null, null));
    expect(k.toString()).toBe('KnowledgeClass{id: 2, title: null, description: null, paid: null}');
  });

  it('keeps the reply order and decides the kind of item by the exact ".pdf" ending', async () => {
    const body = JSON.stringify([
      { ...item, title: 'a', pdf: 'x.pdf' },
      { ...item, title: 'b', pdf: 'x.PDF' },
      { ...item, title: 'c', pdf: '' },
      { ...item, title: 'd', pdf: undefined },
      { ...item, title: 'e', pdf: 'anything-before.pdf' },
    ]);
    const list = await client({ status: 200, body }).api.getConcrete();
    // JSON.stringify drops a key whose value is undefined, so item d arrives without "pdf" at all,
    // while c has an empty text; neither is a PDF item.
    expect(list.map((k) => [k.title, k.isPdf])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
      ['d', false],
      ['e', true],
    ]);
  });

  it('builds questions from their keys, and the quiz requests print the body, the study ones never', async () => {
    const body = JSON.stringify([{ question: 'Q?', img: '', option1: '1', option2: '2', option3: '3', option4: '4', answer: 'c', type: 'L' }]);
    const quiz = client({ status: 200, body });
    const [q] = await quiz.api.getQuestions('L');
    expect([q.questionText, q.image, q.option3, q.answer, q.type]).toEqual(['Q?', '', '3', 'c', 'L']);
    expect(q.toString()).toBe('Question{questionText: Q?, image: , option1: 1, option2: 2, option3: 3, option4: 4, answer: c}');
    expect(quiz.lines).toEqual([body]);

    const bad = client({ status: 200, body: '[{"question": 5}]' });
    await expect(bad.api.getQuestionOfTheDay()).rejects.toThrow();
    // The body is printed after it decodes as a list of objects but before the questions are
    // built. That is why a reply with a wrong field type still leaves its line here although the
    // call fails.
    expect(bad.lines).toEqual(['[{"question": 5}]']);

    const study = client({ status: 200, body: '[]' });
    await study.api.getTerminology();
    expect(study.lines).toEqual([]);
  });

  it('decodes a long list whole', async () => {
    const body = JSON.stringify(Array.from({ length: 20000 }, (_, i) => ({ ...item, id: String(i) })));
    const list = await client({ status: 200, body }).api.getAggregates();
    expect(list).toHaveLength(20000);
    expect(list[19999].id).toBe('19999');
  });
});

describe('addresses named by records', () => {
  const api = client({ status: 200, body: '[]' }).api;
  it.each([
    ['docs/mix.pdf', BASE + 'docs/mix.pdf'],
    ['../../etc/passwd', 'http://content.test/etc/passwd'],
    ['https://elsewhere.test/a.png', 'https://elsewhere.test/a.png'],
    ['//elsewhere.test/a.png', 'http://elsewhere.test/a.png'],
    ['javascript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%j resolves to %j', (value, expected) => {
    // "../../" stops at the host's root, and "//" takes the scheme of the base. The URL parser
    // trims the leading space and lowercases the scheme, so the capitalised script address is
    // still recognised and refused. An empty text must be turned away before parsing, since it
    // would resolve to the base address itself.
    expect(api.address(value)).toBe(expected);
  });
});
