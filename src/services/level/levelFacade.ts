import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import { stopLevelTimeRound as stopTimeRound } from './levelTime';
import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackGameRestartEvent, trackStartButtonTouch } from '#/services/analytics/gameEvents';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { checkInternetConnection } from '#/services/app/connectivity';
import { setGameMode } from '#/store/app/gameMode';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import type { StartLevelMode } from '#/services/content/startLevelError';
import { getIsBookPart } from '#/services/navigation';
import { GameModes } from '#/store/app';
import { setDisabledHintButton } from '#/store/app/actions';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { CHECKS_MAX_COUNT } from '#/engine/constants';
import { currentLevelActions, getLevelState } from './levelAccess';
import { currentLevelFamily } from './levelFamilies';
import type { CellId } from '#/engine/levelTypes';
import { collectModeElapsedTime } from './levelTime';
import { withOneNotification } from '#/store/oneNotification';
import { whenCodeNeeded } from '#/platform/codeCache';

/*
 * The one entry to the level engine for screens and services: each call goes
 * to the level family of the game mode current when it runs, and does nothing
 * in the classic and quiz modes.
 */

export {
  getSavedElapsedTime, saveElapsedTime, startLevelTimeRound, stopLevelTimeRound,
} from './levelTime';
import { log } from '#/utils/log';
export { clearLevelsStorage, loadLevelsFromBackup } from './levelBackups';

// The won-level flow is loaded when a level is won, not with the facade the first screen holds.
/** The won level's way on: the fact screen, or the screen its mode goes to. */
export const navigateToWinScreen = () => async (dispatch: AppDispatch): Promise<void> => {
  // the player waits on it: a chunk that cannot come (a release deployed meanwhile) reloads the game now
  const { navigateToWinScreen: next } = await whenCodeNeeded(import('./wonLevel'));
  await dispatch(next());
};

const REWARD_DELAY_MS = 50;
const RESTART_INTER_OFFSET_MS = 1000;

/** Rebuilds the current level; `start` also starts a time round (restarts). */
export const createLevel = (start?: boolean) => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentLevelFamily();
  if (family) await dispatch(family.createLevel(start));
};

/** At the app root's mount: builds a level when the record holds none. */
export const initLevel = () => (dispatch: AppDispatch): void => {
  const family = currentLevelFamily();
  if (family) dispatch(family.initLevel());
};

export const increaseLevelIndex = () => (dispatch: AppDispatch): void => {
  const family = currentLevelFamily();
  if (family) dispatch(family.increaseLevelIndex());
};

export const collectElapsedTime = collectModeElapsedTime;

/** A tap on a cell; null in classic and quiz. */
export const switchSymbol = (index: number, id: CellId, wordIndex: number, isSolution: boolean) =>
  (dispatch: AppDispatch): null | void => {
    const family = currentLevelFamily();
    if (!family) return null;
    // the tap's several actions reach the board's many selectors once
    withOneNotification(() => dispatch(family.switchSymbol(index, id, wordIndex, isSolution)));
  };

export const clickKeyboardSymbol = (key: string) => (dispatch: AppDispatch): void => {
  const family = currentLevelFamily();
  if (family) withOneNotification(() => dispatch(family.setSymbols(key)));
};

export const handleHintButtonAction = () => async (dispatch: AppDispatch): Promise<void> => {
  const family = currentLevelFamily();
  if (family) await dispatch(family.handleHintButtonAction());
};

function reportName(mode: GameModes): StartLevelMode | undefined {
  if (mode === GameModes.relax) return MODES.RELAX;
  if (mode === GameModes.daily) return MODES.DAILY;
  if (mode === GameModes.books) return MODES.BOOKS;
  return undefined;
}

/** Starts a level of the given mode behind a connection test. */
export const startLevel = (mode: GameModes) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().app.internetConnection !== true) {
    dispatch(checkInternetConnection());
    logStartLevelError(reportName(mode), REASONS.NO_CONNECTION);
    return;
  }
  dispatch(setGameMode(mode));
  dispatch(setDisabledHintButton(false));
  const family = currentLevelFamily();
  if (family) await dispatch(family.startLevel());
};

/** The check button (checks mechanic), on the current mode's record. */
export const checkLevelResult = () => (dispatch: AppDispatch): void => {
  const actions = currentLevelActions();
  if (!actions) return;
  dispatch(actions.setChecksResult());
  dispatch(actions.setActiveSymbolAfterCheck());
};

export const resetCheckAnimation = () => (dispatch: AppDispatch): void => {
  const actions = currentLevelActions();
  if (!actions) return;
  dispatch(actions.setChecksResultInProcess(false));
  dispatch(actions.setCheckAnimationState([]));
};

const moveCursor = (direction: 1 | -1) => () => (dispatch: AppDispatch): void => {
  const actions = currentLevelActions();
  if (actions) dispatch(actions.moveActiveSymbol(direction));
};

/** The one-hand arrows, on the current mode's record. */
export const moveNextSymbol = moveCursor(1);
export const movePrevSymbol = moveCursor(-1);

/** One mistake back; a count past the maximum comes back to one below it. */
const removeMistake = () => (dispatch: AppDispatch, getState: GetState): void => {
  const actions = currentLevelActions();
  const level = getLevelState(getState);
  if (!actions || !level || level.mistakes === null) return;
  const max = getState().game.mistakesMaxCount;
  const next = max !== null && level.mistakes > max ? max - 1 : level.mistakes - 1;
  dispatch(actions.setMistakes(Math.max(0, next)));
};

const removeCheck = () => (dispatch: AppDispatch, getState: GetState): void => {
  const actions = currentLevelActions();
  const level = getLevelState(getState);
  if (!actions || !level || level.checks === null) return;
  const next = level.checks >= CHECKS_MAX_COUNT ? CHECKS_MAX_COUNT - 1 : level.checks - 1;
  dispatch(actions.setChecks(Math.max(0, next)));
};

const rewardedRemoval = (placement: string, take: () => (dispatch: AppDispatch, getState: GetState) => void) =>
  () => async (dispatch: AppDispatch, _getState: GetState, { rewarded }: ThunkServices): Promise<void> => {
    if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
    await dispatch(rewarded.show({
      adPlacement: placement,
      timeOffset: 500,
      resetInterTimer: true,
      withoutPopup: false,
      doNotTrackPotential: false,
      rewardCallback: () => { setTimeout(() => dispatch(take()), REWARD_DELAY_MS); },
    }));
  };

export const removeMistakeForReward = rewardedRemoval('mistake_restore', removeMistake);
export const removeCheckForReward = rewardedRemoval('checks popup', removeCheck);

const restartWithInter = (reason: string, placement: string) => () =>
  (dispatch: AppDispatch, _getState: GetState, { interstitial, books }: ThunkServices): void => {
    dispatch(createLevel(true)).catch((e: unknown) => log.warn('Failed to create level', { error: e }));
    void dispatch(trackGameRestartEvent(reason));
    const allowed = !dispatch(getIsBookPart) || books.isAdEnableForCurrentBook();
    if (!allowed) return;
    if (dispatch(interstitial.canShow(placement))) {
      dispatch(interstitial.show({ placement, timeOffset: RESTART_INTER_OFFSET_MS }));
    } else if (dispatch(interstitial.canShow(placement, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement }));
    }
  };

export const restartLevelByMistakes = restartWithInter('mistakes', PLACEMENTS.RESTART_MISTAKES);
export const restartLevelBySettings = restartWithInter('settings', PLACEMENTS.RESTART_SETTING);


// The UI kit's play and shop buttons start these flows without importing the engine.
registerKitFlows({
  startLevel: (mode) => startLevel(mode as GameModes),
  stopLevelTimeRound: stopTimeRound,
  handleHintButtonAction,
  trackStartButtonTouch,
  restartLevel: (reason) => (reason === 'mistakes' ? restartLevelByMistakes() : restartLevelBySettings()),
});
