import { isRelaxGameMode } from '#/store/app/gameMode';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { isNewDay } from '#/services/app/sessionDay';
import { ContentServer } from '#/services/content/ContentServer';
import { useAppSelector } from '#/store/hooks';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';
import { rankLeaderboard } from '../ranking';
import type { LeaderboardEntry } from '../ranking';
import * as slice from '../reducer';
import type { LeaderBoardSliceState } from '../reducer';
import * as board from './clearUserPointsAndRank';
import { setUserPointsAndRank as award } from './setUserPointsAndRank';
import { updateLeaderboardUsers as move } from './updateLeaderboardUsers';

/*
 * The one way in to the leaderboard. It acts while the leaderboard is active
 * (the last mode other than daily and books is relax, or none was chosen), the
 * theme award only while relax is current; and it keeps one board per content
 * language for the day across a switch of that language.
 */

export const LEADERBOARDS_BACKUP_NAME = 'leaderboards';

/** The per-language backup; the year beside the day key keeps last year's board of this date out. */
export interface LeaderboardsBackup {
  leaderBoard: LeaderBoardSliceState;
  sessionDate: string | undefined;
  sessionYear?: number;
}

const isActive = () => isRelaxGameMode(true);
const isRelaxCurrent = () => isRelaxGameMode();

/** Answers whether the points were stored (the mode rule may refuse them). */
export const setUserPoints = (points: number) => (dispatch: AppDispatch): boolean => {
  if (!isActive()) return false;
  dispatch(slice.setUserPoints(points));
  return true;
};

export const setUserName = (name: string) => (dispatch: AppDispatch): void => {
  dispatch(slice.setUserName(name));
};

/** The finished theme's award (`themeKey` names it, so a replayed win is not paid twice). */
export const setUserPointsAndRank = (keepPoints = false, themeKey?: number) => (dispatch: AppDispatch): void => {
  if (isRelaxCurrent()) dispatch(award(keepPoints, themeKey));
};

export const clearUserPointsAndRank = () => (dispatch: AppDispatch): void => {
  dispatch(board.clearUserPointsAndRank());
};

export const updateLeaderboardUsers = () => (dispatch: AppDispatch): void => {
  if (isActive()) dispatch(move());
};

/** The ranked rows; nothing while the leaderboard is not active. */
export const getLeaderboardUsers = () => (_dispatch: AppDispatch, getState: GetState): LeaderboardEntry[] | undefined =>
  (isActive() ? rankLeaderboard(getState().leaderBoard) : undefined);

export { getLeaderboardState } from '#/store/app/gameMode';

type ReadField = 'userPoints' | 'userName' | 'userRank' | 'previosPoints' | 'previosRank';

/** One field of the slice for screens, whatever the mode. */
export function useLeaderBoardSelector<F extends ReadField>(field: F): LeaderBoardSliceState[F] {
  return useAppSelector((s) => s.leaderBoard[field]);
}

// Set when the backup of the language being left could not be written: its board is kept, not restored over.
let keptWithoutBackup = false;

/**
 * Before a switch of content language: backs up the board of the language
 * being left, then clears it keeping the name. When the backup cannot be
 * written the board is kept as it is (clearing it would lose the day's points)
 * and the restore after the switch leaves it alone.
 */
export const clearLeaderboardStorage = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const lang = dispatch(getLevelsLocale());
  const { leaderBoard, app } = getState();
  const backup: LeaderboardsBackup = { leaderBoard, sessionDate: app.sessionDate, sessionYear: app.sessionYear };
  const written = await dispatch(ContentServer.backupProgress(lang, LEADERBOARDS_BACKUP_NAME, backup));
  keptWithoutBackup = !written;
  if (!written) {
    log.error('Leaderboard backup not written; the board is kept for the new language', { lang });
    return;
  }
  dispatch(board.clearLeaderboardStorage());
};

/** After the switch: lays the new language's backup of today over the cleared board, keeping the name. */
export const loadLeaderboardsFromBackup = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (keptWithoutBackup) {
    keptWithoutBackup = false;
    return;
  }
  const { userName } = getState().leaderBoard;
  const lang = dispatch(getLevelsLocale());
  const backup = await dispatch(ContentServer.getBackupProgress<Partial<LeaderboardsBackup>>(lang,
    LEADERBOARDS_BACKUP_NAME));
  if (!backup || typeof backup !== 'object' || !backup.leaderBoard || typeof backup.leaderBoard !== 'object') return;
  const year = typeof backup.sessionYear === 'number' ? backup.sessionYear : undefined;
  if (typeof backup.sessionDate !== 'string' || isNewDay(backup.sessionDate, year, new Date())) return;
  dispatch(slice.applyBackupLeaderboard(backup.leaderBoard));
  dispatch(slice.setUserName(userName));
};
