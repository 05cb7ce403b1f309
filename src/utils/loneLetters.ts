/**
 * A word of one letter (a Russian or Polish preposition, a conjunction) is bound to the word after it, so a
 * line never ends with it.
 */
export const bindLoneLetters = (text: string): string => {
  const bind = (s: string) => s.replace(/(^|\s)(\p{L}) (?=\S)/gu, '$1$2\u00a0');
  return bind(bind(text)); // twice: "в и к" shares its spaces between matches
};
