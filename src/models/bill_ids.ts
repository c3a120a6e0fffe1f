/**
 * The first id from `millis` upward that `taken` does not hold. Ids are creation times in
 * milliseconds, so counting up keeps a fresh id close to the moment it stands for.
 */
export function firstFreeId(millis: number, taken: ReadonlySet<string>): string {
  let candidate = millis;
  while (taken.has(String(candidate))) candidate++;
  return String(candidate);
}
