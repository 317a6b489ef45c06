/**
 * The developer log. Debug lines go to the platform's debug output; the error log is levelled and its output is off
 * unless a build turns it on. Callers never pass tokens, keys or request bodies that hold sealed fields.
 */
export interface Log {
  debug(line: string): void;
  error(line: string): void;
}

export class ConsoleLog implements Log {
  constructor(private readonly errorsEnabled = false) {}
  debug(line: string): void {
    console.debug(line);
  }
  error(line: string): void {
    if (this.errorsEnabled) console.warn(line);
  }
}

/** Keeps every line, for tests. */
export class MemoryLog implements Log {
  readonly debugLines: string[] = [];
  readonly errorLines: string[] = [];
  debug(line: string): void {
    this.debugLines.push(line);
  }
  error(line: string): void {
    this.errorLines.push(line);
  }
}
