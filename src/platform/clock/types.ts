/** The wall clock: milliseconds since the Unix epoch. */
export interface Clock {
  nowMillis(): number;
}
