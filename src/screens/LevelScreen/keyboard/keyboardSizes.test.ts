/*
 * Checks the shrink factor of the keyboard against row widths worked out by hand, using the real
 * layouts. Rows that are too wide must give the available width divided by the widest row, and the
 * rest must give exactly 1.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { getEnglishKeyBoard, getGermanKeyBoardByType } from '#/services/localization/keyboardLayouts';
import { keyboardFit } from './keyboardSizes';

// the iPad places (not compact): the hide key opens the first row and the erase key closes it
const IPAD_EN = getEnglishKeyBoard(false);
/**
 * German has narrower letter keys but wider special keys and one more letter in its widest row, so
 * it shrinks further: about 0.897 against 0.943 for English.
 */
const IPAD_DE = getGermanKeyBoardByType(KeyboardStyle.QWERTY, false);
const PHONE_EN = getEnglishKeyBoard(true);

describe('keyboard fit', () => {
  it.each([
    // 2 × (92 + 10) + 10 × (58 + 10) = 884 design points on an 834-point tablet
    ['an iPad row with both special keys', IPAD_EN, 'iosTablet', 'en', 834, true, 834 / 884],
    // 2 × (114 + 10) + 11 × (52 + 10) = 930
    ['the German iPad row', IPAD_DE, 'iosTablet', 'de', 834, true, 834 / 930],
    ['the same rows in the tutorial, which draws no special keys', IPAD_EN, 'iosTablet', 'en', 834, false, 1],
    ['an Android tablet', PHONE_EN, 'androidTablet', 'en', 834, true, 1],
    ['a phone, whose widest row just fits', PHONE_EN, 'iosPhone', 'en', 371, true, 1],
  ] as const)('%s', (_name, rows, kind, locale, width, special, expected) => {
    // The quotients are not round numbers, so they are compared to six decimal places.
    const fit = keyboardFit(rows, kind, locale, KeyboardStyle.QWERTY, width, special);
    expect(fit).toBeCloseTo(expected, 6);
  });
});
