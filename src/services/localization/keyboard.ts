import { isAndroid, isTabletCustom } from '#/platform/device';
import { getAppleKeyboards } from '#/platform/locale/keyboards';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { KeyboardStyle } from './KeyboardStyle';
import type { KeyboardSymbols } from './KeyboardStyle';
import {
  getEnglishKeyBoard, getFrenchKeyBoardByType, getGermanKeyBoardByType, getPolishKeyBoardByType,
  getRussianKeyBoard, getSpanishKeyBoard,
} from './keyboardLayouts';

export {
  getFrenchKeyBoardByType, getGermanKeyBoardByType, getPolishKeyBoardByType,
} from './keyboardLayouts';

/** Only an iOS tablet puts the hide and erase keys around the first row. */
export function isCompactKeyboardPlacement(): boolean {
  return !isTabletCustom() || isAndroid();
}

/** The layout of a content language in a keyboard style (the stored one: `app.frenchKeyboardType`). */
export function keyboardSymbolsFor(language: string | undefined, style: RootState['app']['frenchKeyboardType']):
  KeyboardSymbols {
  const isCompact = isCompactKeyboardPlacement();
  switch (language) {
    case 'es': return getSpanishKeyBoard(isCompact);
    case 'ru': return getRussianKeyBoard(isCompact);
    case 'de': return getGermanKeyBoardByType(style, isCompact);
    case 'fr': return getFrenchKeyBoardByType(style);
    case 'pl': return getPolishKeyBoardByType(style);
    default: return getEnglishKeyBoard(isCompact);
  }
}

/** The layout of a content language in the stored style; reads nothing else of the store. */
export const getKeyboardSymbols = (language?: string) =>
  (_dispatch: AppDispatch, getState: GetState): KeyboardSymbols =>
    keyboardSymbolsFor(language, getState().app.frenchKeyboardType);

// locale "@" then "sw=…;hw=…" in either order; each value runs to the next semicolon
const SOFTWARE_FIRST = /^[^@]+@sw=([^;]+);hw=([^;]+)/;
const HARDWARE_FIRST = /^[^@]+@hw=([^;]+);sw=([^;]+)/;
const STYLE_ORDER = [KeyboardStyle.QWERTY, KeyboardStyle.QWERTZ, KeyboardStyle.AZERTY] as const;

function styleIn(value: string): KeyboardStyle | undefined {
  return STYLE_ORDER.find((style) => value.includes(KeyboardStyle[style]));
}

/** The style of the first keyboard enabled in the iOS settings; nothing on Android or when unknown. */
export function getSystemKeyboardType(): KeyboardStyle | undefined {
  const first = getAppleKeyboards()?.[0];
  if (first === undefined) return undefined;
  let software: string | undefined;
  let hardware: string | undefined;
  const swFirst = SOFTWARE_FIRST.exec(first);
  if (swFirst) [, software, hardware] = swFirst;
  else {
    const hwFirst = HARDWARE_FIRST.exec(first);
    if (hwFirst) [, hardware, software] = hwFirst;
  }
  if (software === undefined || hardware === undefined) return undefined;
  return styleIn(hardware) ?? styleIn(software);
}

/** The keyboard members of `Localization`, which spreads them into itself. */
export const keyboardOperations = {
  getKeyboardSymbols, getFrenchKeyBoardByType, getGermanKeyBoardByType, getPolishKeyBoardByType,
  getSystemKeyboardType,
};
