import { consoleBinding } from './debug_console';

/** Where the app's diagnostic lines go: one Turkish message per line, no levels. */
export interface DebugConsole {
  log(line: string): void;
}

let binding: DebugConsole = consoleBinding;

/** Writes one line to the debug console. */
export function debugLog(line: string): void {
  binding.log(line);
}

/** Replaces the console binding (tests capture the lines this way). */
export function bindDebugConsole(next: DebugConsole): void {
  binding = next;
}
