import { KeyboardStyle } from '#/services/localization/KeyboardStyle';

const { AZERTY, QWERTY, QWERTZ } = KeyboardStyle;

/** The languages whose game keyboard follows the stored style. */
export const STYLED_LANGUAGES: readonly string[] = ['fr', 'de', 'pl'];

const FALLBACK: Readonly<Record<string, KeyboardStyle>> = { fr: AZERTY, pl: QWERTY, de: QWERTZ };

/** The choice the keyboard-style view opens on: the stored style, else the language's usual one. */
export function getInitialKeyboardType(language: string, stored: KeyboardStyle | undefined): KeyboardStyle | undefined {
  return stored ?? FALLBACK[language];
}

const ORDER: Readonly<Record<string, readonly KeyboardStyle[]>> = {
  de: [QWERTZ, QWERTY, AZERTY],
  pl: [QWERTY, AZERTY, QWERTZ],
};

/** The choices top to bottom: the language's own style first. */
export function keyboardChoices(language: string): readonly KeyboardStyle[] {
  return ORDER[language] ?? [AZERTY, QWERTY, QWERTZ];
}
