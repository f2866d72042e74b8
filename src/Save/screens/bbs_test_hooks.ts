/**
 * Browser tests seed and read schedules through the app's own store (the same worker and SQL the
 * screens use). Installed only when the page's storage holds "kv-test-hooks".
 */
import { DatabaseHelper } from '../utils/database_helper';
import { BBS, type BBSRow } from '../models/bbs';
import { testHooksWanted } from '../utils/test_hooks';
import { currentPlatform } from '../../platform/platform';

export interface BBSTestHooks {
  /** Inserts the rows, in order; their new ids. */
  insertBBS(rows: BBSRow[]): Promise<number[]>;
  /** The stored rows of one schedule, in the store's order. */
  getBBSListByTitle(title: string): Promise<BBSRow[]>;
  /** The distinct stored titles. */
  titles(): Promise<(string | undefined)[]>;
  /** Removes a schedule as another screen would; the number of rows removed. */
  deleteBBS(title: string): Promise<number>;
}

let installed = false;

/** Hands the schedules' test API "bbs" to the platform (once). */
export function installBBSTestHooks(): void {
  if (!testHooksWanted() || installed) return;
  installed = true;
  const db = new DatabaseHelper();
  const hooks: BBSTestHooks = {
    insertBBS(rows) {
      // All sent at once: the store runs them one after the other in this order.
      return Promise.all(rows.map((r) => db.insertBBS(BBS.fromJson({ ...r, id: null }))));
    },
    async getBBSListByTitle(title) {
      return (await db.getBBSListByTitle(title)).map((b) => ({ ...b.toJson() }));
    },
    async titles() {
      return (await db.getBBSList()).map((b) => b.title);
    },
    deleteBBS(title) {
      return db.deleteBBS(title);
    },
  };
  currentPlatform().exposeTestApi?.('bbs', hooks);
}
