/*
 * Supplies the handlers behind the main list's rows. They play their feedback, then change a
 * setting, switch the sub-view, or leave the sheet through the functions passed in by its owner.
 * Leaving is spread over timers so that the sheet hides before the navigation moves. Restarting a
 * level is a thunk of its own, because it must wait for a life to be taken before it decides what
 * follows.
 */
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackStartButtonTouch } from '#/services/analytics/gameEvents';
import { trackEvent } from '#/services/analytics/trackEvent';
import { trackMoreAppsAction } from '#/services/analytics/windowEvents';
import { PLACEMENTS } from '#/services/ads/placements';
import { startLevelTimeRound } from '#/services/level/levelTime';
import { loseLiveByRestart } from '#/services/lives/livesActions';
import { getIsBookPart } from '#/services/navigation';
import { contactSupport } from '#/services/settings/settingsService';
import { playSound, playVibro } from '#/services/sounds';
import { setSound, setVibration } from '#/store/app/actions';
import { setHighlightCells, setLivesPopupPlacement, setOneHandGameplay } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack, navigateTo, resetTo } from '#/store/navigation/moves';
import type { AppThunk } from '#/store/Store';
import { FONT_SIZE_SUBVIEW, setSettingsSubview } from '#/store/settingsScreen';
import type { SettingsSubview } from '#/store/settingsScreen';

export const SHOP_BACK_MS = 500;
/**
 * Has to stay above the delay for going back: the shop opens 50 ms after the settings route is
 * removed. In the opposite order the move back would close the shop instead.
 */
export const SHOP_OPEN_MS = 550;

/** The restart row: a life, then the level rebuilt while lives were left (or are off). */
const restartFromSettings = (livesBefore: number | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { books, interstitial, level }) => {
    // Set before the life is taken, so a lives popup opened by that step already has its
    // placement.
    dispatch(setLivesPopupPlacement('settings'));
    void dispatch(trackStartButtonTouch(PLACEMENTS.RESTART_SETTING, true));
    await dispatch(loseLiveByRestart());
    // Judged by the count from before the loss: 3 rebuilds the level, 1 does not, and null, lives
    // switched off, rebuilds too.
    if (livesBefore === null || livesBefore > 1) {
      // Rebuild, restart event and the restart interstitial: one flow shared with the level's own restarts.
      dispatch(level.restartLevelBySettings());
    } else if (!(dispatch(getIsBookPart) && !books.isAdEnableForCurrentBook())
      && dispatch(interstitial.canShow(PLACEMENTS.RESTART_SETTING, true))) {
      // Only a record that an interstitial could have been placed here. Its readiness was skipped
      // in the check, and nothing is shown.
      void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.RESTART_SETTING }));
    }
  };

interface MainListSheet {
  fromLevel: boolean;
  /** Leaves the sheet, the level's play time going on again. */
  back: () => void;
  /**
   * Hides the sheet without leaving the route, for a row that times its own navigation.
   */
  setIsVisible: (visible: boolean) => void;
}

/** What the main list's rows do: each plays its click (or tick) first. */
export function useMainListActions({ fromLevel, back, setIsVisible }: MainListSheet) {
  const dispatch = useAppDispatch();
  // The value from the latest drawing, so the handlers below see the setting as it was before
  // their own change.
  const sound = useAppSelector((s) => s.app.sound);
  const online = useAppSelector((s) => s.app.internetConnection);
  const lives = useAppSelector((s) => s.game.lives);

  const tick = () => dispatch(playVibro('selection'));
  const click = () => dispatch(playSound('click'));
  // Takes the view first and returns the press handler, so building a row neither clicks nor
  // dispatches.
  const open = (view: SettingsSubview) => () => { click(); dispatch(setSettingsSubview(view)); };

  const toggleSound = (value: boolean) => {
    // Played only when sound is being switched on. The setting is still off at this point, so the
    // second argument makes the tap heard anyway.
    if (!sound) dispatch(playSound('tap', true));
    dispatch(setSound(value));
    tick();
  };
  const toggleVibration = (value: boolean) => { click(); dispatch(setVibration(value)); tick(); };
  const toggleOneHandGameplay = (value: boolean) => { click(); dispatch(setOneHandGameplay(value)); tick(); };
  const toggleHighlightCells = (value: boolean) => {
    click();
    dispatch(setHighlightCells(value));
    // Not awaited: the switch must not wait for analytics.
    void dispatch(trackEvent('settings', 'highlight_cells_action', { type: value ? 'enable' : 'disable' }));
    tick();
  };

  const restartLevel = async () => {
    click();
    // Passes the lives as drawn before the loss, and waits so that the sheet leaves only after the
    // restart has been decided.
    await dispatch(restartFromSettings(lives));
    back();
  };
  const navigateToMain = () => {
    click();
    back();
    // Runs as a later task, once this press has finished and the sheet has been told to hide.
    setTimeout(() => dispatch(resetTo(Routes.MAIN)), 0);
  };
  const handleShopButton = () => {
    click();
    setIsVisible(false);
    setTimeout(() => dispatch(goBack()), SHOP_BACK_MS);
    setTimeout(() => dispatch(navigateTo(Routes.SHOP, { withBackBtn: true, placement: 'settings' })), SHOP_OPEN_MS);
  };
  const openFontSize = () => {
    click();
    dispatch(setSettingsSubview(FONT_SIZE_SUBVIEW));
    if (fromLevel) dispatch(startLevelTimeRound());
  };
  const onContactSupport = () => { click(); void dispatch(contactSupport()); };
  const openMoreApps = () => {
    click();
    // Offline, the promotion is neither opened nor tracked; the popup gets the reason so that it
    // can explain itself.
    if (online) {
      void dispatch(trackMoreAppsAction('settings'));
      dispatch(navigateTo(Routes.MORE_APPS, { placement: 'settings' }));
    } else {
      dispatch(navigateTo(Routes.NO_INTERNET, { reason: NoInternetPopupReason.noInternetMoreGames }));
    }
  };

  return {
    open, toggleSound, toggleVibration, toggleOneHandGameplay, toggleHighlightCells, restartLevel, navigateToMain,
    handleShopButton, openFontSize, onContactSupport, openMoreApps,
  };
}
