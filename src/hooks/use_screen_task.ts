import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '../platform/debug_console';
import { errorText } from '../services/service_exception';

export interface ScreenTaskOptions {
  /** The log line's start for a failed step; the failure's text follows it. */
  failureLog: string;
  /** True for a step the screen starts as soon as it opens, so its first frame already waits. */
  startsLoading?: boolean;
  /**
   * True for loads: a step overtaken by a later one hands nothing on, so an older read can never
   * replace a newer one. Otherwise every step's handlers run (each action reports its own outcome).
   */
  onlyLatest?: boolean;
}

export interface ScreenTaskHandlers<T> {
  /** Takes the step's result while the screen is still there. */
  onDone?: (result: T) => void;
  /** Takes a failure (already logged) while the screen is still there. */
  onError?: (error: unknown) => void;
}

export interface ScreenTask {
  /** True while the latest step runs. */
  readonly isLoading: boolean;
  /** The failure of the latest step, or null when it succeeded (or none ran yet). */
  readonly error: unknown;
  /**
   * Runs `step`. The returned promise never rejects: a failure is logged and kept in `error`. Once
   * the screen is gone the result is dropped and no state is set.
   */
  run<T>(step: () => Promise<T>, handlers?: ScreenTaskHandlers<T>): Promise<void>;
  /** False once the screen is gone; for callbacks that arrive outside a step (ad events, timers). */
  isActive(): boolean;
}

/** How a screen does async work: one step at a time, never past its own removal. */
export function useScreenTask({
  failureLog,
  startsLoading = false,
  onlyLatest = false,
}: ScreenTaskOptions): ScreenTask {
  const [isLoading, setIsLoading] = useState(startsLoading);
  const [error, setError] = useState<unknown>(null);
  const active = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const isActive = useCallback(() => active.current, []);

  const run = useCallback(
    async <T>(step: () => Promise<T>, handlers: ScreenTaskHandlers<T> = {}): Promise<void> => {
      if (!active.current) return;
      const ticket = ++latest.current;
      const isLatest = () => ticket === latest.current;
      setIsLoading(true);
      setError(null);
      const settle = (failure: unknown) => {
        if (!isLatest()) return;
        setError(failure);
        setIsLoading(false);
      };
      let result: T;
      try {
        result = await step();
      } catch (failure) {
        debugLog(failureLog + errorText(failure));
        if (!active.current || (onlyLatest && !isLatest())) return;
        settle(failure);
        handlers.onError?.(failure);
        return;
      }
      if (!active.current || (onlyLatest && !isLatest())) return;
      settle(null);
      try {
        handlers.onDone?.(result);
      } catch (failure) {
        debugLog(failureLog + errorText(failure));
        settle(failure);
      }
    },
    [failureLog, onlyLatest],
  );

  return useMemo(() => ({ isLoading, error, run, isActive }), [isLoading, error, run, isActive]);
}
