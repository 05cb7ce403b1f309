import { ERASE_KEY, HIDE_KEY, KeyboardStyle } from './KeyboardStyle';
import type { KeyboardSymbols } from './KeyboardStyle';

type LetterRows = readonly [string, string, string];

const letters = (row: string): string[] => row.split(' ');

const SPANISH: LetterRows = ['q w e r t y u ü i o p', 'a s d f g h j k l', 'z x c v b n ñ m'];
const RUSSIAN: LetterRows = ['й ц у к е н г ш щ з х', 'ф ы в а п р о л д ж э', 'я ч с м и т ь б ю'];
const ENGLISH: LetterRows = ['q w e r t y u i o p', 'a s d f g h j k l', 'z x c v b n m'];

const GERMAN: Record<KeyboardStyle, LetterRows> = {
  [KeyboardStyle.AZERTY]: ['a z e r t y u i o p ü', 'q s d f g h j k l ö ä', 'w x c v b n m'],
  [KeyboardStyle.QWERTZ]: ['q w e r t z u i o p ü', 'a s d f g h j k l ö ä', 'y x c v b n m'],
  [KeyboardStyle.QWERTY]: ['q w e r t y u i o p ü', 'a s d f g h j k l ö ä', 'z x c v b n m'],
};

/** The three rows under the accent row of French and Polish; the last row sits between the special keys. */
const FOUR_ROW_BODY: Record<KeyboardStyle, LetterRows> = {
  [KeyboardStyle.AZERTY]: ['a z e r t y u i o p', 'q s d f g h j k l m', 'w x c v b n'],
  [KeyboardStyle.QWERTZ]: ['q w e r t z u i o p', 'a s d f g h j k l', 'y x c v b n m'],
  [KeyboardStyle.QWERTY]: ['q w e r t y u i o p', 'a s d f g h j k l', 'z x c v b n m'],
};

const FRENCH_ACCENTS = 'â é è ê û ù î ï ô ç';
const POLISH_ACCENTS = 'ą ę ć ł ń ó ś ż ź';

/** Any value other than the three styles, or none, means the QWERTY order. */
function knownStyle(style: KeyboardStyle | undefined): KeyboardStyle {
  return style === KeyboardStyle.AZERTY || style === KeyboardStyle.QWERTZ ? style : KeyboardStyle.QWERTY;
}

/** Special keys frame the last row when compact (phones, Android), else the first row. */
function threeRows([first, middle, last]: LetterRows, isCompact: boolean): KeyboardSymbols {
  return isCompact
    ? [[false, ...letters(first), false], letters(middle), [HIDE_KEY, ...letters(last), ERASE_KEY]]
    : [[HIDE_KEY, ...letters(first), ERASE_KEY], letters(middle), [false, ...letters(last), false]];
}

function fourRows(accents: string, style: KeyboardStyle | undefined): KeyboardSymbols {
  const [second, third, last] = FOUR_ROW_BODY[knownStyle(style)];
  return [letters(accents), letters(second), letters(third), [HIDE_KEY, ...letters(last), ERASE_KEY]];
}

export const getSpanishKeyBoard = (isCompact: boolean): KeyboardSymbols => threeRows(SPANISH, isCompact);
export const getRussianKeyBoard = (isCompact: boolean): KeyboardSymbols => threeRows(RUSSIAN, isCompact);
export const getEnglishKeyBoard = (isCompact: boolean): KeyboardSymbols => threeRows(ENGLISH, isCompact);

export function getGermanKeyBoardByType(style: KeyboardStyle | undefined, isCompact: boolean): KeyboardSymbols {
  return threeRows(GERMAN[knownStyle(style)], isCompact);
}

export function getFrenchKeyBoardByType(style: KeyboardStyle | undefined): KeyboardSymbols {
  return fourRows(FRENCH_ACCENTS, style);
}

export function getPolishKeyBoardByType(style: KeyboardStyle | undefined): KeyboardSymbols {
  return fourRows(POLISH_ACCENTS, style);
}

const LETTER_SETS = new Map<string, ReadonlySet<string>>();

/**
 * Every letter some key of the language's layout types, upper-cased as the keyboard sends it.
 * The styles only reorder keys, so the set does not depend on the stored style.
 */
export function getKeyboardLetters(language?: string): ReadonlySet<string> {
  const code = language === 'es' || language === 'ru' || language === 'de' || language === 'fr' || language === 'pl'
    ? language : 'en';
  let set = LETTER_SETS.get(code);
  if (!set) {
    const rows: readonly string[] = {
      es: SPANISH, ru: RUSSIAN, de: GERMAN[KeyboardStyle.QWERTY], en: ENGLISH,
      fr: [FRENCH_ACCENTS, ...FOUR_ROW_BODY[KeyboardStyle.QWERTY]],
      pl: [POLISH_ACCENTS, ...FOUR_ROW_BODY[KeyboardStyle.QWERTY]],
    }[code];
    set = new Set(rows.flatMap(letters).map((key) => key.toUpperCase()));
    LETTER_SETS.set(code, set);
  }
  return set;
}
