import { useEffect, useRef, useState, type RefObject } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { endMessage, type EndMessage, type QuizBrain } from './quiz_brain';
import { contentAddress } from '../components/content_service';
import { log } from '../platform/logger';

/**
 * One quiz screen over a cursor: the current question with its picture, four answer buttons and a
 * row of right/wrong marks; at the end a message chosen by the score, and the score. The score and
 * marks belong to this screen; the cursor is shared by every opening of the page kind.
 */
export function QuizView({ brain, step, messages }: { brain: QuizBrain; step: number; messages: readonly EndMessage[] }) {
  const [score, setScore] = useState(0);
  const [marks, setMarks] = useState<boolean[]>([]);
  // The end view, once reached, stays until the page is left; the cursor goes back to the start.
  const [ended, setEnded] = useState(() => finish(brain));
  const endedRef = useRef(ended);
  const scoreRef = useRef(0);
  const questionRef = useRef<HTMLHeadingElement>(null);

  // After an answer the next question takes the focus, so it is read before it can be answered.
  useEffect(() => {
    if (marks.length > 0) questionRef.current?.focus({ preventScroll: true });
  }, [marks.length]);

  const checkAnswer = (letter: string) => {
    if (endedRef.current) return;
    const right = brain.getCorrectAnswer() === letter;
    if (right) scoreRef.current += step;
    brain.nextQuestion();
    const done = finish(brain);
    endedRef.current = done;
    setScore(scoreRef.current);
    setMarks((m) => [...m, right]);
    if (done) {
      const end = endMessage(messages, scoreRef.current);
      if (end.logScore) log(scoreRef.current);
      setEnded(true);
    }
  };

  if (ended) {
    return (
      <div lang="en" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 16, textAlign: 'center' }}>
        <Typography role="status" dir="auto" sx={{ fontSize: 26, fontWeight: 700 }}>
          {endMessage(messages, score).message}
        </Typography>
        <div style={{ height: 30 }} />
        <Typography sx={{ fontSize: 36, fontWeight: 700 }}>{'Score ' + score}</Typography>
      </div>
    );
  }

  const options: [string | null, string][] = [
    [brain.getOption1(), 'a'],
    [brain.getOption2(), 'b'],
    [brain.getOption3(), 'c'],
    [brain.getOption4(), 'd'],
  ];
  return (
    // Options grow with their text (on a narrow screen a long one takes three lines); the page
    // scrolls when the question and its options need more than the screen.
    // The quiz's texts, and its questions from the content service, are English.
    <div lang="en" style={{ minHeight: 'max(100%, 480px)', display: 'flex', flexDirection: 'column' }}>
      <QuestionArea text={brain.getQuestionText()} image={brain.getQuestionImage()} headingRef={questionRef} />
      {/* The last answer's mark, said by a screen reader after what it is reading. */}
      <div aria-live="polite" className="kv-visually-hidden">
        {marks.length > 0 && <span key={marks.length}>{marks[marks.length - 1] ? 'right' : 'wrong'}</span>}
      </div>
      {options.map(([label, letter]) => (
        <div key={letter} style={{ flex: '1 0 auto', display: 'flex' }}>
          <Button
            variant="contained"
            disableElevation
            data-letter={letter}
            onClick={() => checkAnswer(letter)}
            aria-label={label ?? ''}
            dir="auto"
            sx={{
              flex: 1,
              m: '15px',
              borderRadius: '10px',
              // The theme's primary fill, with the label colour that reads on it.
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              fontSize: 20,
              textTransform: 'none',
              lineHeight: 1.2,
              minHeight: 44,
            }}
          >
            {label ?? ''}
          </Button>
        </div>
      ))}
      <div role="list" aria-label="Answers" style={{ display: 'flex', overflow: 'hidden', minHeight: 28, whiteSpace: 'nowrap' }}>
        {marks.map((right, i) => (
          <span key={i} role="listitem" aria-label={right ? 'right' : 'wrong'} style={{ display: 'inline-flex', flex: 'none' }}>
            {right ? <CheckIcon sx={{ color: 'green' }} /> : <CloseIcon sx={{ color: 'red' }} />}
          </span>
        ))}
      </div>
    </div>
  );
}

/** True when the cursor is at or past the end; it is then put back to the first question. */
function finish(brain: QuizBrain): boolean {
  if (!brain.isFinished()) return false;
  brain.reset();
  return true;
}

function QuestionArea({ text, image, headingRef }: { text: string | null; image: string | null; headingRef: RefObject<HTMLHeadingElement | null> }) {
  log(image === '' ? 'false' : 'true');
  const src = contentAddress(image);
  const question = (
    <Typography component="h2" ref={headingRef} tabIndex={-1} dir="auto" sx={{ fontSize: 25, textAlign: 'center', overflowWrap: 'anywhere' }}>
      {text ?? ''}
    </Typography>
  );
  return (
    <div style={{ flex: '5 0 auto', margin: 10, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: src ? 'flex-start' : 'center' }}>
      {question}
      {src && <img src={src} alt="" referrerPolicy="no-referrer" style={{ maxWidth: '100%', height: 'auto', marginTop: 8 }} />}
    </div>
  );
}
