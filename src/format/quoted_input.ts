/** The most of an offending input an error text repeats: a huge bad value must not become a huge message. */
export const MAX_QUOTED_CHARS = 100;

/** The input as an error text quotes it: whole up to 100 characters, else its start and "…". */
export function quotedInput(text: string): string {
  return text.length <= MAX_QUOTED_CHARS ? text : text.slice(0, MAX_QUOTED_CHARS) + '…';
}
