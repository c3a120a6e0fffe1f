import type { DebugConsole } from './types';

/** Collects every line so that tests can compare them exactly. */
export class FakeDebugConsole implements DebugConsole {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  clear(): void {
    this.lines.length = 0;
  }
}
