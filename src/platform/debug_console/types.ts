/** Where the app's diagnostic lines go: one Turkish message per line, no levels. */
export interface DebugConsole {
  log(line: string): void;
}
