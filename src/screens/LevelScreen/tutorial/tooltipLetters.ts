import { keyboardSymbolsFor } from '#/services/localization/keyboard';
import { getCurrentLocale } from '#/services/localization/locale';
import type { RootState } from '#/store/Store';

/**
 * Whether a found letter is a letter key of the interface language's keyboard and not yet finished:
 * only then is there a green key for the tooltip to point at.
 */
export function hasGreenKey(state: RootState, found: readonly string[], finished: readonly string[]): boolean {
  const keys = new Set(keyboardSymbolsFor(getCurrentLocale(), state.app.frenchKeyboardType).flat(2)
    .filter((k): k is string => typeof k === 'string' && k.length === 1 && /\p{L}/u.test(k)));
  return found.some((letter) => keys.has(letter) && !finished.includes(letter));
}
