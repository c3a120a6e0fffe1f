import { systemClock } from './system_clock';
import type { Clock } from './types';

export type { Clock } from './types';

let binding: Clock = systemClock;

export function nowMillis(): number {
  return binding.nowMillis();
}

/** Replaces the clock (tests pin the time this way). */
export function bindClock(next: Clock): void {
  binding = next;
}
