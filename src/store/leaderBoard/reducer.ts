import type { ClassTier } from '#/store/classes/classTiers';
import { typeSetters } from '#/store/fieldSetters';

export const SET_USER_POINTS = 'LEADER_BOARD/SET_USER_POINTS';
export const SET_USER_RANK = 'LEADER_BOARD/SET_USER_RANK';
export const SET_PREV_POINST_AND_RANK = 'LEADER_BOARD/SET_PREV_POINST_AND_RANK';
export const SET_USER_NAME = 'LEADER_BOARD/SET_USER_NAME';
export const SET_LEADERBOARD_USERS = 'LEADER_BOARD/SET_LEADERBOARD_USERS';
export const CLEAR_LEADERBOARD_STORAGE = 'LEADER_BOARD/CLEAR_LEADERBOARD_STORAGE';
export const APPLY_BACKUP_LEADERBOARD_STORAGE = 'LEADER_BOARD/APPLY_BACKUP_LEADERBOARD_STORAGE';
export const SET_LAST_LEADERBOARD_UPDATE = 'LEADER_BOARD/SET_LAST_LEADERBOARD_UPDATE';
export const SET_AWARDED_THEME_KEY = 'LEADER_BOARD/SET_AWARDED_THEME_KEY';

export type Rank = 'bronze' | 'silver' | 'gold';

/** A simulated player of the day. */
export interface LeaderboardBot {
  name: string;
  /** Always a value of the bot ladder. */
  points: number;
  /** 1 to 6: the highest ladder level it reaches by its own climbing. */
  maxLevel: number;
  classData?: ClassTier;
}

/** The daily leaderboard; field names are stored (and backed up per language) as spelled. */
export interface LeaderBoardSliceState {
  userPoints: number;
  userRank: Rank;
  previosPoints: number;
  previosRank: Rank;
  userName: string;
  leaderboardUsers: LeaderboardBot[] | undefined;
  lastLeaderboardUpdate: number | undefined;
  /**
   * The key of the theme whose award is in `userPoints`: stored in the same
   * entry as the points, so a win replayed after a close before the level
   * index moved on is not paid twice.
   */
  awardedThemeKey: number | undefined;
}

type Action = { type: string; payload?: unknown };

const leaderBoardSetters = typeSetters<LeaderBoardSliceState>()({
  [SET_USER_POINTS]: 'userPoints',
  [SET_USER_RANK]: 'userRank',
  [SET_USER_NAME]: 'userName',
  [SET_LEADERBOARD_USERS]: 'leaderboardUsers',
  [SET_LAST_LEADERBOARD_UPDATE]: 'lastLeaderboardUpdate',
  [SET_AWARDED_THEME_KEY]: 'awardedThemeKey',
});

export const setUserPoints = leaderBoardSetters.setter(SET_USER_POINTS);
export const setUserRank = leaderBoardSetters.setter(SET_USER_RANK);
export const setPrevPointsAndRank = (payload: { points: number; rank: Rank }) =>
  ({ type: SET_PREV_POINST_AND_RANK, payload });
export const setUserName = leaderBoardSetters.setter(SET_USER_NAME);
export const setLeaderboardUsers = leaderBoardSetters.setter(SET_LEADERBOARD_USERS);
export const clearLeaderboardSlice = () => ({ type: CLEAR_LEADERBOARD_STORAGE });
export const applyBackupLeaderboard = (payload: Partial<LeaderBoardSliceState>) =>
  ({ type: APPLY_BACKUP_LEADERBOARD_STORAGE, payload });
export const setLastLeaderboardUpdate = leaderBoardSetters.setter(SET_LAST_LEADERBOARD_UPDATE);
export const setAwardedThemeKey = leaderBoardSetters.setter(SET_AWARDED_THEME_KEY);

const FIELDS: readonly (keyof LeaderBoardSliceState)[] = ['userPoints', 'userRank', 'previosPoints', 'previosRank',
  'userName', 'leaderboardUsers', 'lastLeaderboardUpdate', 'awardedThemeKey'];

/** The slice's reducer; `defaultName` gives the initial `userName` (also after a full reset). */
export function makeLeaderBoardReducer(defaultName: () => string) {
  const initial = (): LeaderBoardSliceState => ({ userPoints: 0, userRank: 'bronze', previosPoints: 0,
    previosRank: 'bronze', userName: defaultName(), leaderboardUsers: undefined, lastLeaderboardUpdate: undefined,
    awardedThemeKey: undefined });
  return function leaderBoardReducer(state: LeaderBoardSliceState | undefined, action: Action): LeaderBoardSliceState {
    const current = state ?? initial();
    switch (action.type) {
      case SET_PREV_POINST_AND_RANK: {
        const { points, rank } = action.payload as { points: number; rank: Rank };
        return { ...current, previosPoints: points, previosRank: rank };
      }
      case CLEAR_LEADERBOARD_STORAGE: return initial();
      case APPLY_BACKUP_LEADERBOARD_STORAGE: {
        const backup = action.payload as Partial<LeaderBoardSliceState> | null | undefined;
        if (!backup || typeof backup !== 'object') return current;
        const kept = FIELDS.filter((field) => Object.hasOwn(backup, field));
        return { ...current, ...Object.fromEntries(kept.map((field) => [field, backup[field]])) };
      }
      default: return leaderBoardSetters.apply(current, action) ?? current;
    }
  };
}
