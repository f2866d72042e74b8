// The sample content service of the study center and the quiz, under /norvelapi/:
// the eight article lists, the quiz levels, each level's questions, the question of the day,
// and the documents and drawings those records name. Every list is a JSON array sent as UTF-8.
import { STUDY_LISTS } from './study_articles.js';
import { LEVELS, QUESTIONS, questionOfTheDay } from './quiz_questions.js';
import { IMAGES } from './quiz_images.js';
import { studyDocument } from './study_docs.js';

const PREFIX = '/norvelapi/';

function sendJson(res, value, head) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  res.end(head ? undefined : body);
}

function send(res, type, body, head) {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' });
  res.end(head ? undefined : body);
}

/** Answers a request of the sample service; false when the path is not one of its own. */
export function studyContent(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://content');
  if (!url.pathname.startsWith(PREFIX)) return false;
  const path = url.pathname.slice(PREFIX.length);
  const head = req.method === 'HEAD';

  if (Object.hasOwn(STUDY_LISTS, path)) return sendJson(res, STUDY_LISTS[path], head), true;
  if (path === 'get_questions_level.php') return sendJson(res, LEVELS.map((type) => ({ type })), head), true;
  if (path === 'get_question_of_the_day.php') return sendJson(res, questionOfTheDay(), head), true;
  if (path === 'get_questions.php') {
    const level = url.searchParams.get('id') ?? '';
    // A level that does not exist has no questions.
    return sendJson(res, Object.hasOwn(QUESTIONS, level) ? QUESTIONS[level] : [], head), true;
  }
  const image = /^images\/([a-z-]+\.svg)$/.exec(path);
  if (image && Object.hasOwn(IMAGES, image[1])) return send(res, 'image/svg+xml', Buffer.from(IMAGES[image[1]], 'utf8'), head), true;
  const doc = /^docs\/([a-z-]+)\.pdf$/.exec(path);
  const pending = doc && studyDocument(doc[1]);
  if (pending) {
    pending.then(
      (bytes) => send(res, 'application/pdf', Buffer.from(bytes), head),
      () => res.writeHead(500).end(),
    );
    return true;
  }
  return false;
}
