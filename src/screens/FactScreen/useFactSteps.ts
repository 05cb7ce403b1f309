import { useEffect, useRef, useState } from 'react';
import { trackFactShow } from '#/services/analytics/screenEvents';
import { askPushPermissionAfterTutorial } from '#/services/app/messaging';
import { isRelaxGameMode } from '#/store/app/gameMode';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { AppThunk, RootState } from '#/store/Store';
import { checkConsentAtPlace } from '#/store/thunkServices';
import { useStore } from 'react-redux';
import { checkCurrentThemeActuality } from '#/services/level/themeActuality';
import { log } from '#/utils/log';
import { todayThemesNotReady } from './navigateToGoals';

const PREPARE_DELAY_MS = 300;
const CONSENT_DELAY_MS = 250;
const PERMISSION_AFTER_CONSENT_MS = 300;
const PERMISSION_DELAY_MS = 250;

const quiet = (what: string) => (e: unknown) => log.warn(what, { error: e });

/** The next relax level prepared, the day's themes built first when they were not ready. */
const prepareNextRelaxLevel = (buildThemes: boolean): AppThunk => (dispatch, _getState, { todayThemes, level }) => {
  if (buildThemes) void dispatch(todayThemes.create()).catch(quiet('Failed to create today themes array'));
  void dispatch(level.setupNewLevel()).catch(quiet('Failed to setup new level'));
};

/**
 * Once as the fact opens: its show event, the theme's actuality check and,
 * 300 ms later unless closed before, the next relax level prepared.
 */
export function useFactOpening(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    void dispatch(trackFactShow());
    void dispatch(checkCurrentThemeActuality()).catch(quiet('Failed to check theme actuality'));
    // read as the screen opens, not when the timer fires
    const notReady = todayThemesNotReady(store.getState().themes);
    const timer = setTimeout(() => {
      if (!isRelaxGameMode()) return;
      dispatch(prepareNextRelaxLevel(notReady));
    }, PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store]);
}

/**
 * A postponed consent asked again, and after the tutorial the push
 * permission; answers true once the permission step has run, for the pulse.
 */
export function useConsentAndPermission(fromTutorial: boolean): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const online = useAppSelector((s) => s.app.internetConnection === true);
  const postponed = useAppSelector((s) => s.gdpr.postponeGDPR);
  const [pulse, setPulse] = useState(false);
  const preloaded = useRef(false);

  useEffect(() => {
    if (preloaded.current) return;
    preloaded.current = true;
    const { tutorial, app } = store.getState();
    if (tutorial.isScreenOptimazerFeature && app.totalLevels < 1) {
      void dispatch(checkConsentAtPlace(false)).catch(quiet('Consent preload'));
    }
  }, [dispatch, store]);

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => { timers.push(setTimeout(() => { if (alive) run(); }, ms)); };
    const askPermission = () => {
      void dispatch(askPushPermissionAfterTutorial()).catch(quiet('Push permission'))
        .finally(() => { if (alive) setPulse(true); });
    };
    if (online && postponed) {
      later(CONSENT_DELAY_MS, () => {
        void dispatch(checkConsentAtPlace(true)).catch(quiet('Consent at the fact')).then(() => {
          if (fromTutorial) later(PERMISSION_AFTER_CONSENT_MS, askPermission);
        });
      });
    } else if (fromTutorial) {
      later(PERMISSION_DELAY_MS, askPermission);
    }
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, online, postponed, fromTutorial]);
  return pulse;
}
