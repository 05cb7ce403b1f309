import { KeyboardStyle } from '#/constants/KeyboardStyle';

// The enum sits with the constants so that the store's types can name it.
export { KeyboardStyle };

/** A lower-case letter key, the hide key "↓", the erase key "?", or false where no key is drawn. */
export type KeyboardEntry = string | false;

/** Rows of the on-screen keyboard, top row first. */
export type KeyboardSymbols = KeyboardEntry[][];

export const HIDE_KEY = '↓';
export const ERASE_KEY = '?';

/** The style the settings preselect for a language when the player never chose one. */
export const DEFAULT_KEYBOARD_STYLES: Readonly<Record<string, KeyboardStyle>> = {
  fr: KeyboardStyle.AZERTY,
  de: KeyboardStyle.QWERTZ,
  pl: KeyboardStyle.QWERTY,
};

/** The style's name as the settings and analytics show it. */
export function keyboardStyleName(style: KeyboardStyle | undefined): string {
  return (style !== undefined && KeyboardStyle[style]) || KeyboardStyle[KeyboardStyle.QWERTY];
}
