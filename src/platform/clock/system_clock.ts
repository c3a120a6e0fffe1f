import type { Clock } from './index';

/** Both platforms read the same JavaScript clock. */
export const systemClock: Clock = {
  nowMillis: () => Date.now(),
};
