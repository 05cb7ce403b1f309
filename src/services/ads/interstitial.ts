import type { InterDelay } from '#/config/remoteConfigDefaults';
import { getFrontView, MAIN_VIEW_NAME } from '#/platform/frontView';
import { Firebase } from '#/services/analytics/Firebase';
import { trackAdsInterstitialDisplayEvent, trackAdsInterstitialImpression, trackAdsInterstitialPotential,
} from '#/services/analytics/adsEvents';
import { startLevelTimeRound } from '#/services/level/levelTime';
import { setIsBannerHidden, setLastInterDisplayTime, setLastInterLevelAdBreakDisplayTime } from '#/store/ads';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { once } from '#/utils/once';
import { AdsManager } from './AdsManager';
import { PLACEMENTS } from './placements';
import type { Placement } from './placements';

export const DEFAULT_INTER_DELAY: InterDelay = { delayBetweenLevels: 90, delayOnLevel: 6000, levels: [0] };

/** The delays for a level number: a closed range that holds it, else an open one from at most it, else the default. */
export function getInterDelayByLevel(interDelays: unknown, level: number): InterDelay {
  const list = Array.isArray(interDelays) ? (interDelays as InterDelay[]).filter((d) => d && Array.isArray(d.levels)) : [];
  const closed = list.find((d) => {
    const [first, last] = d.levels;
    return last !== undefined && last !== 0 && (first ?? 0) <= level && last >= level;
  });
  if (closed) return closed;
  // a last level of 0 counts as open-ended
  const open = list.find((d) => (d.levels[1] === undefined || d.levels[1] === 0) && (d.levels[0] ?? 0) <= level);
  return open ?? DEFAULT_INTER_DELAY;
}

/** Whole seconds since a time stamp; one never set counts from the epoch. */
const secondsSince = (stamp: number | null | undefined, now: number) => Math.floor((now - (stamp ?? 0)) / 1000);

/**
 * Whether an interstitial may show now at a placement: the delay for the
 * player's level, the ignored placements, the first session's grace, the
 * ads-off switch and, unless `skipReadiness`, started and loaded ads.
 */
export const isCanShowInter = (placement: Placement, skipReadiness = false) =>
  (_dispatch: AppDispatch, getState: GetState): boolean => {
    const { app, ads, remoteConfig } = getState();
    const now = Date.now();
    // the level being played: levels won plus the one before it counts from 1
    const level = app.totalLevels + 2;
    const entry = getInterDelayByLevel(remoteConfig.interDelays, level);
    const isAdBreak = placement === PLACEMENTS.LEVEL_AD_BREAK;
    const delay = isAdBreak ? entry.delayOnLevel : entry.delayBetweenLevels;
    const sinceInter = secondsSince(ads.lastInterDisplayTime, now);
    const timeRule = isAdBreak
      ? delay <= secondsSince(ads.startSessionTime, now) && delay <= sinceInter
        && delay <= secondsSince(ads.lastInterLevelAdBreakDisplayTime, now)
      : delay <= sinceInter;
    const ignored = String(remoteConfig.ignorePlacement ?? '').split(', ');
    const ignoreRule = !ignored.includes(placement);
    const firstSessionRule = app.sessionCounter !== 1 || level > Number(remoteConfig.gamesWithoutInters);
    const started = skipReadiness || ads.initialized;
    const ready = skipReadiness || AdsManager.isInterstitialReady();
    const answer = !ads.adsIsDisabled && timeRule && ignoreRule && firstSessionRule && started && ready;
    devLog('isCanShowInter', { placement, skipReadiness, level, delay, sinceInter, timeRule, ignoreRule, firstSessionRule,
      started, ready, adsIsDisabled: ads.adsIsDisabled, answer });
    return answer;
  };

export interface ShowInterOptions {
  placement: Placement;
  timeOffset?: number;
  openCallback?: () => void;
  closeCallback?: () => void;
  ignoreTimings?: boolean;
}

const WATCHDOG_STEP_MS = 500;
const WATCHDOG_STEPS = 6;
/** Placements after which the level's play time counts afresh. */
const NEW_ROUND_PLACEMENTS: readonly string[] = [PLACEMENTS.LEVEL_START, PLACEMENTS.SETTINGS_CLOSE, PLACEMENTS.HINT,
  PLACEMENTS.LEVEL_AD_BREAK];

/** Whether the app's own view is in front, so no full-screen ad covers it; false where the module is absent. */
export function isMainViewActive(): boolean {
  try {
    return getFrontView().getViewControllerName() === MAIN_VIEW_NAME;
  } catch {
    return false;
  }
}

/**
 * Shows an interstitial when one is ready, with the banner hidden around it,
 * its events and timers; the caller's continuation (`closeCallback`) runs
 * exactly once: at the close, at once when nothing can show, or when the
 * watchdog gives up on an ad that never opened.
 */
export const showInter = (options: ShowInterOptions) => (dispatch: AppDispatch): void => {
  const { placement, timeOffset = 0, openCallback, ignoreTimings } = options;
  const closeCallback = once(options.closeCallback);
  const bannerBack = () => dispatch(setIsBannerHidden(false));
  dispatch(setIsBannerHidden(true));
  void dispatch(trackAdsInterstitialPotential({ placement }));
  const giveUp = (why: string) => {
    bannerBack();
    devLog(`showInter: ${why}`, { placement });
    closeCallback();
  };
  if (!AdsManager.isInterstitialReady()) {
    giveUp('none ready');
    return;
  }
  const stamp = () => {
    if (ignoreTimings) return;
    dispatch(placement === PLACEMENTS.LEVEL_AD_BREAK
      ? setLastInterLevelAdBreakDisplayTime(Date.now()) : setLastInterDisplayTime(Date.now()));
  };
  const show = () => {
    // The manager shows nothing and calls no handler for an ad gone meanwhile: the flow goes on here.
    if (!AdsManager.isInterstitialReady()) {
      giveUp('no longer ready');
      return;
    }
    AdsManager.showInterstitial(
      (info) => {
        void dispatch(trackAdsInterstitialDisplayEvent({ info, placement }));
        stamp();
        openCallback?.();
      },
      (info) => { void dispatch(trackAdsInterstitialImpression({ info, placement })); },
      () => {
        bannerBack();
        closeCallback();
        stamp();
        if (NEW_ROUND_PLACEMENTS.includes(placement)) dispatch(startLevelTimeRound());
      },
    );
  };
  if (timeOffset > 0) setTimeout(show, timeOffset);
  else show();
  watchOpening(() => {
    Firebase.logCrashlyticsMessage('failed to open inter');
    giveUp('failed to open inter');
  });
};

/** From the call: while the app's own view stays in front, checks every 0.5 s and gives up at the sixth. */
function watchOpening(onFailed: () => void): void {
  let count = 0;
  const check = () => {
    if (!isMainViewActive()) return;
    if (count >= WATCHDOG_STEPS) {
      onFailed();
      return;
    }
    count += 1;
    setTimeout(check, WATCHDOG_STEP_MS);
  };
  check();
}
