import { SettingsStore } from '../../../platform/settings_store';
import { ChangeNotifier } from '../backend/notifier';

/** A signal that completes once; views ask `isCompleted` or wait on `future`. */
class Completion {
  isCompleted = false;
  private resolve!: () => void;
  readonly future = new Promise<void>((r) => {
    this.resolve = r;
  });

  complete(): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve();
  }
}

/**
 * The stored value, the default when nothing usable is stored: a value of another type, or one
 * the store cannot give, counts as none, and takes nothing from the other settings.
 */
async function read<T>(key: string, get: (key: string) => Promise<T | null>, fallback: T): Promise<T> {
  try {
    return (await get(key)) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The stored precision; one outside 0 to 20 once cut to an integer is no precision an evaluation could use. */
async function getPrecision(key: string): Promise<number | null> {
  const v = await SettingsStore.getDouble(key);
  return v !== null && Math.trunc(v) >= 0 && Math.trunc(v) <= 20 ? v : null;
}

/** The calculator's stored settings. Starts reading them when made. */
export class SettingModel extends ChangeNotifier {
  precision = 10;
  isRadMode = true;
  hideKeyboard = false;
  initPage = 0;
  readonly loading = new Completion();

  constructor() {
    super();
    void this.initVal();
  }

  /** Reads the four settings in order, each on its own: one that cannot be used keeps its default. */
  async initVal(): Promise<void> {
    this.precision = await read('precision', getPrecision, 10);
    this.isRadMode = await read('isRadMode', SettingsStore.getBool, true);
    this.hideKeyboard = await read('hideKeyboard', SettingsStore.getBool, false);
    this.initPage = await read('initPage', SettingsStore.getInt, 0);
    this.loading.complete();
    this.notifyListeners();
  }

  /** Sets and stores whether the function keyboard is collapsed; does not notify. */
  async changeKeyboardMode(hide: boolean): Promise<void> {
    try {
      // The store answers asynchronously; reading once waits for it the same way.
      await SettingsStore.getBool('hideKeyboard');
    } catch {
      return;
    }
    this.hideKeyboard = hide;
    SettingsStore.setBool('hideKeyboard', hide).catch(() => {});
  }
}
