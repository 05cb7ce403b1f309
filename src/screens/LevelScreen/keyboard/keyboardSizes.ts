import { ERASE_KEY, HIDE_KEY, KeyboardStyle } from '#/services/localization/KeyboardStyle';

/*
 * The game keyboard's sizes by device (Android/iOS, phone/tablet) and content
 * language, in design points before scaling.
 */

export type DeviceKind = 'androidPhone' | 'androidTablet' | 'iosPhone' | 'iosTablet';

export const deviceKind = (android: boolean, tablet: boolean): DeviceKind =>
  `${android ? 'android' : 'ios'}${tablet ? 'Tablet' : 'Phone'}` as DeviceKind;

type ByDevice<T> = Readonly<Record<DeviceKind, T>>;
const by = <T>(androidPhone: T, androidTablet: T, iosPhone: T, iosTablet: T): ByDevice<T> =>
  ({ androidPhone, androidTablet, iosPhone, iosTablet });

export const BLOCK = {
  top: by(8, 24, 8, 10),
  bottom: by(8, 22, 8, 10),
  side: by(2, 0, 2, 0),
  rowMargin: by(5, 10, 5, 5),
};

export const SPECIAL = {
  width: by(48, 100, 52, 92),
  height: by(41, 62, 41, 58),
  faceHeight: by(40, 61, 40, 57),
  margin: by(2, 6.5, 2, 5),
  radius: by(6, 6, 5, 5),
  eraseIcon: by(32, 50, 32, 40),
  hideIcon: by<[number, number]>([23, 22.5], [39, 36], [23, 22.5], [32, 30]),
};

const SPECIAL_BY_LANGUAGE: Readonly<Record<string, ByDevice<number>>> = {
  ru: by(29.73, 70, 29.73, 52),
  frAzerty: by(70, 136, 70, 126),
  fr: by(51, 99, 51, 92),
  es: by(46, 70, 46.5, 82),
  de: by(63.46, 135, 46.5, 114),
};
const LANGUAGE_MARGIN = by(2, 6, 2, 5);

/** The special keys' width and side margin for a content language and stored style. */
export function specialKeySize(kind: DeviceKind, language: string | undefined, style: KeyboardStyle | undefined):
  { width: number; margin: number } {
  const latin = language === 'fr' || language === 'pl';
  const key = latin ? (style === KeyboardStyle.AZERTY ? 'frAzerty' : 'fr') : language;
  const table = key === undefined ? undefined : SPECIAL_BY_LANGUAGE[key];
  if (!table) return { width: SPECIAL.width[kind], margin: SPECIAL.margin[kind] };
  return { width: table[kind], margin: LANGUAGE_MARGIN[kind] };
}

export const KEY = {
  width: by(33, 61, 33, 58),
  narrowWidth: by(29.73, 61, 29.73, 52),
  height: by(41, 62, 41, 58),
  faceHeight: by(40, 61, 40, 57),
  margin: by(2, 6.5, 2, 5),
  esMargin: by(1.5, 6.5, 2, 5),
  radius: by(6, 6, 5, 5),
  label: by(23, 28, 23, 28),
};

const NARROW_LANGUAGES: ReadonlySet<string> = new Set(['ru', 'de', 'es']);

/** A letter key's base width and side margin for a content language. */
export function letterKeySize(kind: DeviceKind, language: string | undefined): { width: number; margin: number } {
  const narrow = language !== undefined && NARROW_LANGUAGES.has(language);
  return {
    width: narrow ? KEY.narrowWidth[kind] : KEY.width[kind],
    margin: language === 'es' ? KEY.esMargin[kind] : KEY.margin[kind],
  };
}

type RowEntry = string | readonly string[] | boolean | null | undefined;

/**
 * The share of its design width each key keeps so that the widest row fits `designWidth` (the
 * screen's width in design points, less the keys block's side space): 1 when every row fits. The
 * iPad rows that hold both special keys are wider than the tablet design width as drawn.
 */
export function keyboardFit(rows: readonly (readonly RowEntry[])[], kind: DeviceKind, locale: string | undefined,
  style: KeyboardStyle | undefined, designWidth: number, specialKeys: boolean): number {
  const letter = letterKeySize(kind, locale);
  const special = specialKeySize(kind, locale, style);
  const letterWidth = letter.width + 2 * letter.margin;
  const specialWidth = special.width + 2 * special.margin;
  let widest = 0;
  for (const row of rows) {
    let width = 0;
    for (const entry of row) {
      if (typeof entry !== 'string' && !Array.isArray(entry)) continue;
      if (entry === ERASE_KEY || entry === HIDE_KEY) width += specialKeys ? specialWidth : 0;
      else width += letterWidth;
    }
    widest = Math.max(widest, width);
  }
  return widest > designWidth && widest > 0 ? designWidth / widest : 1;
}
