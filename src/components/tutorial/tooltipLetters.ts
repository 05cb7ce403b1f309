import { getKeyboardSymbols } from '#/services/localization/keyboard';
import { getCurrentLocale } from '#/services/localization/locale';
import type { AppDispatch, RootState } from '#/store/Store';

const noDispatch = (() => undefined) as unknown as AppDispatch;

/**
 * Whether a found letter is a letter key of the interface language's keyboard and not yet finished:
 * only then is there a green key for the tooltip to point at.
 */
export function hasGreenKey(state: RootState, found: readonly string[], finished: readonly string[]): boolean {
  const keys = new Set(getKeyboardSymbols(getCurrentLocale())(noDispatch, () => state).flat(2)
    .filter((k): k is string => typeof k === 'string' && k.length === 1 && /\p{L}/u.test(k)));
  return found.some((letter) => keys.has(letter) && !finished.includes(letter));
}
