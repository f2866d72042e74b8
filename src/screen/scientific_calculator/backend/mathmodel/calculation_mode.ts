import { ChangeNotifier } from '../notifier';

/** The screen's modes. */
export const Mode = {
  Basic: 'Basic',
  Matrix: 'Matrix',
  Function: 'Function',
} as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

/** Holds the current mode and notifies when it changes. */
export class CalculationMode extends ChangeNotifier {
  private current: Mode;

  constructor(mode: Mode = Mode.Basic) {
    super();
    this.current = mode;
  }

  get mode(): Mode {
    return this.current;
  }

  /** Same as `mode`, for code that reads the holder as a value. */
  get value(): Mode {
    return this.current;
  }

  changeMode(mode: Mode): void {
    if (mode === this.current) return;
    this.current = mode;
    this.notifyListeners();
  }
}
