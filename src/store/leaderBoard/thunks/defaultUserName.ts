import { random } from '#/platform/random';
import { getString } from '#/services/localization/strings';
import { makeLeaderBoardReducer } from '../reducer';

export const DEFAULT_USER_NAMES = 33;

/** One of the 33 default names of the interface language. */
export function generateDefaultUserName(): string {
  return getString(`user_${Math.floor(random() * DEFAULT_USER_NAMES) + 1}`);
}

/** The slice's reducer, drawing its default name when the store is made. */
export const leaderBoardReducer = makeLeaderBoardReducer(generateDefaultUserName);
