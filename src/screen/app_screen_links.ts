/** The app's screens as the components open them (see components/screen_links). */
import type { ScreenLinks } from '../components/screen_links';

/**
 * Each entry is a function, so its screen's module is requested only when the entry is called.
 */
export const APP_SCREEN_LINKS: ScreenLinks = {
  family: (family) => import('./structure_registry').then((m) => m.loadFamily(family)),
  shape: () => import('./Sample'),
  weight: () => import('./GenericPage'),
  thumbRule: () => import('./thumb_rule'),
  schedules: () => import('../Save/screens/bbs_list'),
  settings: () => import('./settings'),
  about: () => import('./about'),
  noteEditor: () => import('../Save/screens/note_alert'),
  // Quizzler is a named export, so it is wrapped to give the same default shape as the plain
  // imports above.
  quiz: () => import('../quiz/quiz_page').then((m) => ({ default: m.Quizzler })),
  quizOfToday: () => import('../quiz/question_of_the_day_page').then((m) => ({ default: m.QuizzlerOfToday })),
};
