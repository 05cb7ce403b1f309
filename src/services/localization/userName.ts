// Latin and Cyrillic letters (with Ё, ё), digits, the space and the accented letters players' names use.
const ALLOWED = 'A-Za-z\u0410-\u044F\u0401\u04510-9 '
  + 'çãâàáäêéèëíîìïõôóòöûúùüñğşÇÃÂÀÁÄÊÉÈËÍÎÌÏÕÔÓÒÖÛÚÙÜÑĞŞİ';

/** Matches any run of characters outside the allowed set of a player's name. */
export function getUserNameRegex(): RegExp {
  return new RegExp(`[^${ALLOWED}]+`, 'u');
}

/** Whether a name holds only allowed characters (the empty name included). */
export function isAllowedUserName(text: string): boolean {
  return !getUserNameRegex().test(text);
}
