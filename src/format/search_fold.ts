/**
 * The Turkish letters a search reads as their plain Latin base, so that a name typed on a keyboard
 * without them still matches: "dogalgaz" finds "Doğalgaz", "isik" finds "Işık", "su" finds "Şu".
 * The circumflex vowels of loanwords ("kâr", "hâlâ") count as their plain vowels too.
 */
const BASE_LETTERS: Readonly<Record<string, string>> = {
  ı: 'i',
  ç: 'c',
  ğ: 'g',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

// The letters above, and every combining mark: a name typed or pasted in decomposed form ("s"
// followed by a combining cedilla) and the dot that general lower-casing leaves after "İ" ("i̇").
const TO_FOLD = /[ıçğöşüâîû\u0300-\u036f]/g;

/**
 * A text as the search compares it: lower case, with dotted and dotless i alike and the Turkish
 * letters and accents reduced to their base letters. Applied to the typed text and to every name,
 * so both sides fold the same way. Neither locale data nor Unicode normalisation is used: the
 * result is the same on every engine.
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(TO_FOLD, (letter) => BASE_LETTERS[letter] ?? '');
}
