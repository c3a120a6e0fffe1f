import { useEffect } from 'react';

/**
 * Runs `task` once, the first time the app is idle after the screen has opened (its first frames
 * drawn, no input waiting); not at all if the screen goes first. Where the runtime has no idle
 * callback (Safari, the test runner), a plain timer stands in for it.
 */
export function useIdleTask(task: () => void): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task());
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(task, 1);
    return () => clearTimeout(handle);
    // Once per opening: a task given anew at every render is not a new task.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
