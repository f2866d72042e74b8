const CURRENCY = 'currency';

/** The part of the settings store the currency model needs (the platform's store fits it). */
export interface CurrencyStore {
  peekString(key: string): string | null;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
}

const log = (line: string) => console.log(line);

/** The app-wide currency model: holds the symbol, stores it under "currency", notifies listeners. */
export class SettingsProvider {
  symbol: string;
  private listeners = new Set<() => void>();
  private version = 0;
  /** Counts writes, so a read started before a write cannot put the old symbol back. */
  private writes = 0;

  /** Starts from the stored symbol (default "$"), so the first screen already shows the right one. */
  constructor(
    private readonly store: CurrencyStore,
    initialSymbol: string = store.peekString(CURRENCY) ?? '$',
  ) {
    this.symbol = initialSymbol;
  }

  /** The symbol held now; also starts a read of the stored one, which replaces it quietly. */
  get getCurrency(): string {
    log('currency set as : ' + this.symbol);
    this.refresh();
    return this.symbol;
  }

  /** Reads the stored symbol and takes it quietly, unless a write came in meanwhile. */
  private refresh(): void {
    const seen = this.writes;
    void this.getCurrencyValue().then(
      (s) => {
        if (seen === this.writes) this.symbol = s;
      },
      () => {},
    );
  }

  async getCurrencyValue(): Promise<string> {
    return (await this.store.getString(CURRENCY)) ?? '$';
  }

  async setCurrency(symbol: string): Promise<string> {
    this.writes++;
    await this.store.setString(CURRENCY, symbol);
    log('currency set as : ' + symbol);
    this.refresh();
    this.symbol = symbol;
    this.notifyListeners();
    return symbol;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
