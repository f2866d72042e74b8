import { DatabaseHelper } from './database_helper';
import { Note } from '../models/note';
import { Favourite } from '../models/favourite';
import { BBS } from '../models/bbs';

/** What the test API "store" resolves to (see test_hooks.ts). */
export const testHookApi = {
  helper: DatabaseHelper.instance(),
  Note,
  Favourite,
  BBS,
};

export type TestHookApi = typeof testHookApi;
