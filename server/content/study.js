// The sample content service of the study center and the quiz, under /norvelapi/:
// the eight article lists, the quiz levels, each level's questions, the question of the day,
// and the documents and drawings those records name. Every list is a JSON array sent as UTF-8.
import { STUDY_LISTS } from './study_articles.js';
import { LEVELS, QUESTIONS, questionOfTheDay } from './quiz_questions.js';
import { IMAGES } from './quiz_images.js';
import { studyDocument } from './study_docs.js';
import { sendBytes } from '../compress.js';

const PREFIX = '/norvelapi/';

// Lists and drawings go compressed where the request accepts it (documents stay as they are).
function sendJson(req, res, value) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  void sendBytes(req, res, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' }, body);
}

function send(req, res, type, body) {
  void sendBytes(req, res, { 'Content-Type': type, 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' }, body);
}

/** Answers a request of the sample service; false when the path is not one of its own. */
export function studyContent(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://content');
  if (!url.pathname.startsWith(PREFIX)) return false;
  const path = url.pathname.slice(PREFIX.length);

  if (Object.hasOwn(STUDY_LISTS, path)) return sendJson(req, res, STUDY_LISTS[path]), true;
  if (path === 'get_questions_level.php') return sendJson(req, res, LEVELS.map((type) => ({ type }))), true;
  if (path === 'get_question_of_the_day.php') return sendJson(req, res, questionOfTheDay()), true;
  if (path === 'get_questions.php') {
    const level = url.searchParams.get('id') ?? '';
    // A level that does not exist has no questions.
    return sendJson(req, res, Object.hasOwn(QUESTIONS, level) ? QUESTIONS[level] : []), true;
  }
  const image = /^images\/([a-z-]+\.svg)$/.exec(path);
  if (image && Object.hasOwn(IMAGES, image[1])) return send(req, res, 'image/svg+xml', Buffer.from(IMAGES[image[1]], 'utf8')), true;
  const doc = /^docs\/([a-z-]+)\.pdf$/.exec(path);
  const pending = doc && studyDocument(doc[1]);
  if (pending) {
    pending.then(
      (bytes) => send(req, res, 'application/pdf', Buffer.from(bytes)),
      () => res.writeHead(500).end(),
    );
    return true;
  }
  return false;
}
