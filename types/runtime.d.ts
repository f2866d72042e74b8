/**
 * The few globals that every runtime the pure folders run in shares (a page, a worker, Node):
 * a line to the console and the address parser. Nothing else outside the language itself is
 * declared for them, so a browser global used in a pure folder does not compile.
 */
declare const console: {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
};

declare class URL {
  constructor(url: string, base?: string);
  readonly href: string;
  readonly protocol: string;
  readonly host: string;
  readonly hostname: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly origin: string;
}
