import { isRelaxGameMode } from '#/store/app/gameMode';
import { isNewDay } from '#/services/app/sessionDay';
import { ContentServer } from '#/services/content/ContentServer';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import * as slice from '#/store/leaderBoard/reducer';
import type { LeaderBoardSliceState } from '#/store/leaderBoard/reducer';
import * as board from '#/store/leaderBoard/thunks/clearUserPointsAndRank';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';
import { setUserPointsAndRank as award } from './setUserPointsAndRank';
import { updateLeaderboardUsers as move } from './updateLeaderboardUsers';

/*
 * The leaderboard's flows: the theme award only while relax is current, the bots' move while the
 * leaderboard is active (the last mode other than daily and books is relax, or none was chosen); and
 * one board per content language for the day across a switch of that language.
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

/** The finished theme's award (`themeKey` names it, so a replayed win is not paid twice). */
export const setUserPointsAndRank = (keepPoints = false, themeKey?: number) => (dispatch: AppDispatch): void => {
  if (isRelaxCurrent()) dispatch(award(keepPoints, themeKey));
};

export const updateLeaderboardUsers = () => (dispatch: AppDispatch): void => {
  if (isActive()) dispatch(move());
};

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
