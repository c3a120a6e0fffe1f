import type { DebugConsole } from './types';

/** Native and web alike print to the JavaScript console (Metro, logcat, the browser console). */
export const consoleBinding: DebugConsole = {
  log(line: string): void {
    console.log(line);
  },
};
