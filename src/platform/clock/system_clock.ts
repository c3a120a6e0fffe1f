import type { Clock } from './types';

/** Both platforms read the same JavaScript clock. */
export const systemClock: Clock = {
  nowMillis: () => Date.now(),
};
