import type { Clock } from './types';

/** A clock that only moves when a test moves it. */
export class FakeClock implements Clock {
  constructor(private millis: number) {}

  nowMillis(): number {
    return this.millis;
  }

  set(millis: number): void {
    this.millis = millis;
  }
}
