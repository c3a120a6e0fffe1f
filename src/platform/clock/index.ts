import { systemClock } from './system_clock';

/** The wall clock: milliseconds since the Unix epoch. */
export interface Clock {
  nowMillis(): number;
}

let binding: Clock = systemClock;

export function nowMillis(): number {
  return binding.nowMillis();
}

/** Replaces the clock (tests pin the time this way). */
export function bindClock(next: Clock): void {
  binding = next;
}
