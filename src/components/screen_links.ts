/**
 * The screens that components open. Components sit below the screens and import none of them:
 * the screens hand their openers down once, at start (`screen/app_screen_links.ts`, linked by the
 * entry and by the unit tests' setup). The openers themselves load with the first screen opened,
 * and each loads its screen's code, so a screen still loads when it is first needed.
 */
import type { ComponentType } from 'react';
import type { GenericCaculator } from '../classes/generic_calculator';
import type { Question } from '../classes/question';
import type { Note } from '../Save/models/note';
import type { FamilyMember } from './structure/structure_family';
import type { FamilyName } from './structure/structure_identity';

/** A screen's code: its page as the default export. */
type ScreenModule<P extends object = object> = { readonly default: ComponentType<P> };

export interface ScreenLinks {
  /** A structure family's types, each with its screen, in type order. */
  family(family: FamilyName): Promise<FamilyMember[]>;
  /** A bar shape's calculator screen. */
  shape(): Promise<ScreenModule<{ calculator: GenericCaculator }>>;
  /** The weight calculator's screen. */
  weight(): Promise<ScreenModule<{ calculator: GenericCaculator }>>;
  thumbRule(): Promise<ScreenModule>;
  /** The saved schedules page, pushed over a page (`pushed`). */
  schedules(): Promise<ScreenModule<{ pushed?: boolean }>>;
  settings(): Promise<ScreenModule>;
  about(): Promise<ScreenModule>;
  /** The editor that saves a result as a note. */
  noteEditor(): Promise<ScreenModule<{ note: Note; close: (value?: boolean) => void }>>;
  /** The quiz of a level's questions. */
  quiz(): Promise<ScreenModule<{ questions: Question[] }>>;
  /** The quiz of the question of the day. */
  quizOfToday(): Promise<ScreenModule<{ questions: Question[] }>>;
}

let linked: (() => Promise<ScreenLinks>) | undefined;

/** Hands the screens' openers down (once, at start): `load` gives them when first needed. */
export function linkScreens(load: () => Promise<ScreenLinks>): void {
  linked = load;
}

/** The screens' openers, once they are loaded. */
export function screenLinks(): Promise<ScreenLinks> {
  return linked ? linked() : Promise.reject(new Error('No screens are linked: the entry links them before the app starts'));
}
