import { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useNavigationState } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { isOverlayRoute, Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';
import { Navigation, navigatorRef } from '#/services/navigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { Store } from '#/store/Store';
import { setTrackedEventIndex } from '#/store/tutorial';

type Props = StackScreenProps<ParamListBase>;

/**
 * The first route: waits its `timeOut`, then leaves once the app is
 * initialised with consent settled, or consent is postponed.
 */
export default function LoadingScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const timeOut = Number((route.params as { timeOut?: number } | undefined)?.timeOut ?? 0);
  const appInitialized = useAppSelector((s) => s.app.appInitialized);
  const consentChecked = useAppSelector((s) => s.gdpr.consentChecked);
  const postponeGDPR = useAppSelector((s) => s.gdpr.postponeGDPR);
  // A move before the navigator is ready would be lost: look again shortly.
  const [readyCheck, setReadyCheck] = useState(0);
  const [waited, setWaited] = useState(timeOut <= 0);
  // Only the screen in front moves on: a loading screen left below another
  // screen stays put, while a popup over it (no connection) does not hold it.
  const isInFront = useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === route.key);
    return at >= 0 && state.routes.slice(at + 1).every((r) => isOverlayRoute(r.name));
  });

  useEffect(() => {
    if (Store.getState().tutorial.trackedEventIndex.length === 0) dispatch(setTrackedEventIndex([1]));
    if (timeOut <= 0) return undefined;
    const timer = setTimeout(() => setWaited(true), timeOut);
    return () => clearTimeout(timer);
  }, [dispatch, timeOut]);

  useEffect(() => {
    if (!waited || !isInFront) return undefined;
    if (!((appInitialized && consentChecked) || postponeGDPR)) return undefined;
    if (!navigatorRef.isReady()) {
      const timer = setTimeout(() => setReadyCheck((n) => n + 1), 50);
      return () => clearTimeout(timer);
    }
    const next = Store.getState().tutorial.isTutorialComplete ? Routes.MAIN : Routes.TUTORIAL;
    Navigation.reset(next, { withoutInter: true });
    return undefined;
  }, [waited, isInFront, readyCheck, appInitialized, consentChecked, postponeGDPR]);

  return <RoutePlaceholder route={Routes.LOADING} />;
}
