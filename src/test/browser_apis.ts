/**
 * The test APIs of browser tests and the store benchmark: "store" (the store's classes), "bbs"
 * (the schedules' seeding calls, through the same worker and SQL the screens use) and "theme"
 * (switches the theme where the page stands, as the settings page does). The entry loads this file
 * only where the test's platform brings a receiver for them and the page's storage holds
 * "kv-test-hooks", and hands them to that receiver; a user's page never loads it.
 */
import type { TestApiName } from '../platform/platform';
import { DatabaseHelper } from '../Save/utils/database_helper';
import { Note } from '../Save/models/note';
import { Favourite } from '../Save/models/favourite';
import { BBS, type BBSRow } from '../Save/models/bbs';
import { ThemeClass } from '../theme/Theme';
import type { HomePageState } from '../screen/home_page_context';

type Receiver = (name: TestApiName, api: unknown) => void;

interface BBSTestHooks {
  /** Inserts the rows, in order; their new ids. */
  insertBBS(rows: BBSRow[]): Promise<number[]>;
  /** The stored rows of one schedule, in the store's order. */
  getBBSListByTitle(title: string): Promise<BBSRow[]>;
  /** The distinct stored titles. */
  titles(): Promise<(string | undefined)[]>;
  /** Removes a schedule as another screen would; the number of rows removed. */
  deleteBBS(title: string): Promise<number>;
}

/** Hands over "store" (a promise of the store's classes) and "bbs". */
export function exposeStoreApis(expose: Receiver): void {
  const helper = DatabaseHelper.instance();
  expose('store', Promise.resolve({ helper, Note, Favourite, BBS }));
  const bbs: BBSTestHooks = {
    insertBBS(rows) {
      // All sent at once: the store runs them one after the other in this order.
      return Promise.all(rows.map((r) => helper.insertBBS(BBS.fromJson({ ...r, id: null }))));
    },
    async getBBSListByTitle(title) {
      return (await helper.getBBSListByTitle(title)).map((b) => ({ ...b.toJson() }));
    },
    async titles() {
      return (await helper.getBBSList()).map((b) => b.title);
    },
    deleteBBS(title) {
      return helper.deleteBBS(title);
    },
  };
  expose('bbs', bbs);
}

/** Hands over "theme": given a theme number, the shell switches to it. */
export function exposeThemeSwitch(expose: Receiver, shell: HomePageState): void {
  expose('theme', (id: number) => {
    const entry = ThemeClass.themeList().find((e) => e.id === id);
    return entry ? shell.setTheme(entry) : Promise.resolve();
  });
}
