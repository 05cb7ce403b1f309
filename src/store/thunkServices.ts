import type { RouteName, RouteParams } from '#/config/routes';
import type { GameModes } from '#/store/app/types';
import type { AppThunk } from './Store';

/**
 * The services a thunk is handed as its third argument (Redux Toolkit's thunk `extraArgument`): the
 * app's own are given at the entry, a test store takes fakes of those it watches. The store names
 * only their shape; the services themselves live above it.
 */
export interface ThunkServices {
  /** The navigator. */
  navigation: {
    navigate(name: RouteName, params?: RouteParams): void;
    reset(name: RouteName, params?: RouteParams): void;
    /** Puts the route in place of the one in front. */
    replace(name: RouteName, params?: RouteParams): void;
    goBack(): void;
    /** Whether a screen lies below the one in front. */
    canGoBack(): boolean;
    /** The route in front; undefined before the navigator is attached. */
    getRouteName(): string | undefined;
    /** Opens a modal route; `onHide` gets the result its hide passes. */
    showModalScreen(name: RouteName | '' | undefined, params?: RouteParams, onHide?: (result: RouteParams) => void): void;
    /** Closes the modal route in front and hands `result` to its opening's `onHide`; `after` runs then. */
    hideModalScreen(result?: RouteParams, after?: () => void): void;
  };
  /** The interstitial rule at a placement and the interstitial itself. */
  interstitial: {
    canShow(placement: string, skipReadiness?: boolean): AppThunk<boolean>;
    show(options: { placement: string; timeOffset?: number; openCallback?: () => void; closeCallback?: () => void }): AppThunk;
    /** The level's ad break after a correct entry, where its rule allows one. */
    adBreak(): AppThunk;
  };
  /**
   * The level flows: start a level of a mode, prepare the next relax level, build the current mode's
   * level again (`start`: and start its clock), and give back a mistake or a check for an advertisement.
   */
  level: {
    startLevel(mode: GameModes): AppThunk<Promise<void>>;
    setupNewLevel(): AppThunk<Promise<void>>;
    createLevel(start?: boolean): AppThunk<Promise<void>>;
    removeMistakeForReward(): AppThunk<Promise<unknown>>;
    removeCheckForReward(): AppThunk<Promise<unknown>>;
    /** The settings' restart: rebuild, restart event and the restart interstitial. */
    restartLevelBySettings(): AppThunk;
    /** The won level's way on: the fact screen, or the screen its mode goes to. */
    navigateToWinScreen(): AppThunk<Promise<void>>;
  };
  /** Today's relax themes: built afresh, or an extra level when most are done. */
  todayThemes: {
    create(): AppThunk<Promise<unknown>>;
    addExtraLevel(): AppThunk<Promise<unknown>>;
  };
  /** The advertising rules of the book being played and of the paid books. */
  books: { isAdEnableForCurrentBook(): boolean; isAdEnableForPaidBook(): boolean };
  /** The stored slices: every change handed to the file store now. */
  persistence: { flush(): Promise<void> };
  /** The consent prompt at a later place, when start-up left consent open (`show`: a loaded form is shown); answers true, never waiting for the player. */
  consent: { checkOnCustomPlace(show?: boolean): AppThunk<Promise<true>> };
  /** The tutorial's win: the fact screen with the played tutorial's theme, the tutorial marked complete. */
  tutorial: { win(): AppThunk<Promise<void>> };
  /** The first start-up stage (tutorial, analytics, tracking, consent, then the second stage), started by the app root. */
  startup: { initApp(): AppThunk<Promise<void>> };
  /** The rewarded advertisement (or the interstitial or popup standing in for it): whether one was shown. */
  rewarded: { show(request: RewardedAdRequest): AppThunk<Promise<boolean>> };
}

/** Starts a level of a mode through the level service the store was handed (for a screen's control). */
export const startLevelOfMode = (mode: GameModes): AppThunk<Promise<void>> =>
  (dispatch, _getState, { level }) => dispatch(level.startLevel(mode));

/** The consent prompt at a later place through the consent service the store was handed (for a screen's flow). */
export const checkConsentAtPlace = (show = false): AppThunk<Promise<true>> =>
  (dispatch, _getState, { consent }) => dispatch(consent.checkOnCustomPlace(show));

/** What a rewarded advertisement is asked with; the ads service's own options name the rules. */
export interface RewardedAdRequest {
  adPlacement: string;
  timeOffset?: number;
  resetInterTimer?: boolean;
  displayCallback?: () => void;
  /** Pays the reward. */
  rewardCallback?: () => void;
  closeCallback?: () => void;
  withoutPopup?: boolean;
  doNotTrackPotential?: boolean;
}

/** A rewarded advertisement through the ads service the store was handed (for a screen's control). */
export const showRewardedAd = (request: RewardedAdRequest): AppThunk<Promise<boolean>> =>
  (dispatch, _getState, { rewarded }) => dispatch(rewarded.show(request));
