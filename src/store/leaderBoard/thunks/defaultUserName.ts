import { defaultLocalizationEn } from '#/data/strings/en';
import { random } from '#/platform/random';
import type { AppDispatch, GetState } from '#/store/Store';
import { makeLeaderBoardReducer, setUserName } from '../reducer';

export const DEFAULT_USER_NAMES = 33;

const englishNames: Readonly<Record<string, unknown>> = defaultLocalizationEn;

let drawnKey: string | undefined;
let localizedName: string | undefined;

/** The key of the player's default name, drawn once, when the store is made. */
function defaultUserNameKey(): string {
  drawnKey ??= `user_${Math.floor(random() * DEFAULT_USER_NAMES) + 1}`;
  return drawnKey;
}

/**
 * The default name. The store is made when the script loads, before the interface language's table
 * has arrived, so until the entry has read it there (`localizeDefaultUserName`) it is the English
 * table's text (part of the entry), else its key.
 */
export function generateDefaultUserName(): string {
  if (localizedName !== undefined) return localizedName;
  const key = defaultUserNameKey();
  const text = englishNames[key];
  return typeof text === 'string' && text !== '' ? text : key;
}

/**
 * Reads the default name in the interface language once its table is in (`textOf` looks a key up
 * there); a reset starts from it from then on. The entry dispatches it before the stored slices are
 * read back, which then lay a returning player's name over it; a name that is no longer the drawn
 * default is never renamed.
 */
export const localizeDefaultUserName = (textOf: (key: string) => string) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const drawn = generateDefaultUserName();
    localizedName = textOf(defaultUserNameKey());
    if (getState().leaderBoard.userName === drawn && localizedName !== drawn) dispatch(setUserName(localizedName));
  };

/** The slice's reducer, starting from the default name. */
export const leaderBoardReducer = makeLeaderBoardReducer(generateDefaultUserName);
