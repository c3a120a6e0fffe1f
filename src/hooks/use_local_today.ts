import { useEffect, useState } from 'react';

import { type DayNumber, localDayAt, nextLocalMidnight } from '../models/due_status';
import { onReturnToForeground } from '../platform/app_state';
import { nowMillis } from '../platform/clock';

/**
 * Today's local calendar day, kept current while the page is open: a timer wakes at the next
 * local midnight, and the day is read again whenever the app comes back to the foreground
 * (timers do not run while it is in the background).
 */
export function useLocalToday(): DayNumber {
  const [today, setToday] = useState(() => localDayAt(nowMillis()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      clearTimeout(timer);
      const now = nowMillis();
      // The same number again does not redraw anything.
      setToday(localDayAt(now));
      // A timer that fires a little early finds the same day and simply waits again.
      timer = setTimeout(refresh, Math.max(nextLocalMidnight(now) - now, 1));
    };
    refresh();
    const unsubscribe = onReturnToForeground(refresh);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  return today;
}
