/**
 * The Quiz tab: the list of levels from the content service, a round button for the question of the
 * day, and the loading pages that fetch a level's questions (or the question of the day) and show
 * its quiz. The level list of the last successful request is kept for the run.
 */
import { useState, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { Question } from '../../classes/question';
import { newApiService } from '../content_service';
import { useNavigator } from '../../platform/navigator';
import { log } from '../../platform/logger';
import { LoadFailure, useKeptList } from '../content_list';
import { PlainPage } from '../plain_page';
import { useLoadOnce } from '../use_load_once';
import { TitleTile, TitleTileList } from '../title_tile';
import { lazyPage } from '../../platform/lazy_page';
import { screenLinks } from '../screen_links';

// The quiz pages' code loads with a page's questions, so the quiz is drawn whole.
const Quizzler = lazyPage(async () => (await screenLinks()).quiz());
const QuizzlerOfToday = lazyPage(async () => (await screenLinks()).quizOfToday());

/** The questions `load` gives, once the page `Page` that shows them is loaded too. */
function withPage(load: () => Promise<Question[]>, Page: { preload: () => Promise<unknown> }): () => Promise<Question[]> {
  return () => Promise.all([load(), Page.preload()]).then(([questions]) => questions);
}

/** The Quiz tab's page. */
export default function QuizListView() {
  const [apiService] = useState(newApiService);
  const { items, failed, retry } = useKeptList(QuizListView, apiService.getQuestionsLevel, String);
  return <BuildLevelList levels={items} failure={failed ? <LoadFailure onRetry={retry} /> : null} />;
}
/** The level list of the last successful request in this run. */
QuizListView.client = [] as Question[];

const DAY_TITLE = 'Question Of The Day';

/** The level tiles, in the order of the reply, and the question-of-the-day button. */
function BuildLevelList({ levels, failure }: { levels: Question[]; failure: ReactNode }) {
  const nav = useNavigator();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {failure}
      <TitleTileList label="Levels" count={levels.length} footer={150} renderRow={(i) => <ListHowTo level={levels[i].type} />} />
      <Fab
        aria-label={DAY_TITLE}
        onClick={() => void nav.push(<LoadQuestionOfTheDay />)}
        sx={{ position: 'absolute', right: 16, bottom: 16, width: 132, height: 132, bgcolor: '#fff', '&:hover': { bgcolor: '#f5f5f5' }, boxShadow: 20 }}
      >
        <CircularText text={DAY_TITLE.toUpperCase()} />
      </Fab>
    </div>
  );
}

/** One level tile: opens the level's loading page. */
function ListHowTo({ level }: { level: string | null }) {
  const nav = useNavigator();
  // Level names come from the content service, in English.
  return <TitleTile title={level} lang="en" onClick={() => void nav.push(<LoadQuiz level={level} />)} />;
}

/**
 * Letters along the inside of a circle of radius 125, 15 degrees apart, clockwise, the whole text
 * centred on the top of the circle; drawn in a box scaled to the button.
 */
function CircularText({ text }: { text: string }) {
  const theme = useTheme();
  const letters = [...text];
  const first = -((letters.length - 1) * 15) / 2;
  return (
    <svg viewBox="-140 -140 280 280" width="100%" height="100%" aria-hidden="true">
      {letters.map((ch, i) => (
        <text
          key={i}
          transform={`rotate(${first + i * 15}) translate(0 -125)`}
          textAnchor="middle"
          dominantBaseline="hanging"
          fontSize={50}
          fontWeight={700}
          fill={theme.palette.primary.main}
        >
          {ch}
        </text>
      ))}
    </svg>
  );
}

type Loaded = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; questions: Question[] };

/**
 * A page that makes one request when it opens: a progress indicator while it waits, then the quiz
 * under an app bar; a failed request says so and offers to try again.
 */
function QuestionLoader({ title, load, show }: { title: string; load: () => Promise<Question[]>; show: (q: Question[]) => ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  const reload = useLoadOnce(
    load,
    (questions) => {
      log('done', questions.map(String).join(', '));
      setLoaded({ state: 'done', questions });
    },
    {
      onFailed: (e) => {
        log('failed', e instanceof Error ? e.message : String(e));
        setLoaded({ state: 'failed' });
      },
    },
  );

  if (loaded.state === 'waiting') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading" />
      </div>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <PlainPage title={title} titleLang="en">
        <LoadFailure
          onRetry={() => {
            setLoaded({ state: 'waiting' });
            void reload();
          }}
        />
      </PlainPage>
    );
  }
  return (
    <PlainPage title={title} titleLang="en">
      {show(loaded.questions)}
    </PlainPage>
  );
}

/** The loading page of one level. */
function LoadQuiz({ level }: { level: string | null }) {
  const [apiService] = useState(newApiService);
  return <QuestionLoader title={level ?? ''} load={withPage(() => apiService.getQuestions(level), Quizzler)} show={(q) => <Quizzler questions={q} />} />;
}

/** The loading page of the question of the day. */
function LoadQuestionOfTheDay() {
  const [apiService] = useState(newApiService);
  return <QuestionLoader title={DAY_TITLE} load={withPage(apiService.getQuestionOfTheDay, QuizzlerOfToday)} show={(q) => <QuizzlerOfToday questions={q} />} />;
}
