import { consoleBinding } from './debug_console';
import type { DebugConsole } from './types';

export type { DebugConsole } from './types';

let binding: DebugConsole = consoleBinding;

/** Writes one line to the debug console. */
export function debugLog(line: string): void {
  binding.log(line);
}

/** Replaces the console binding (tests capture the lines this way). */
export function bindDebugConsole(next: DebugConsole): void {
  binding = next;
}
