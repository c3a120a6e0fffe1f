import { format } from 'node:util';

/**
 * The words React's warnings share when a state update ran outside `act`: "An update to X inside a
 * test was not wrapped in act(...)" and "A suspended resource finished loading inside a test, but
 * the event was not wrapped in act(...)" (react-reconciler's development build).
 */
const OUTSIDE_ACT = 'not wrapped in act(';

export interface ActWarnings {
  /** The warnings printed since the last call, each under the name of the test that was running. */
  take(): string[];
}

/**
 * Records React's warnings about updates outside `act` as `console.error` receives them. Every
 * line is still printed, recorded or not: the record is there to fail the test, not to hide it.
 */
export function recordActWarnings(target: Pick<Console, 'error'>, currentTest: () => string | undefined): ActWarnings {
  const print = target.error.bind(target);
  let seen: string[] = [];
  target.error = (...args: unknown[]) => {
    const text = format(...args);
    if (text.includes(OUTSIDE_ACT)) seen.push(`${currentTest() ?? 'outside any test'}: ${text}`);
    print(...args);
  };
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** Fails the running test or hook with the warnings given, if any. */
export function failOnActWarnings(warnings: readonly string[]): void {
  if (warnings.length === 0) return;
  throw new Error(
    'React updated the page outside act(): the test ended or looked while work it started was still ' +
      'on its way. Await what the test starts, or let the harness settle it.\n\n' +
      warnings.join('\n\n'),
  );
}
