import { useEffect, useMemo, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Background from '#/widgets/season/Background';
import { Routes } from '#/config/routes';
import { destinationOf, ModalScreenRegistry, preloadScreens, ScreenRegistry } from './screenRegistry';
import { markPastLoading } from './screenPreload';
import { navigationChangeCallback, navigatorRef, onNavigationReady } from '#/services/navigation';
import { useStore } from 'react-redux';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the other string tables load once a screen past loading is drawn, which only the navigator sees
import { loadAllBuiltInTables } from '#/services/localization/builtInTables';
import { useAppDispatch } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { DEFAULT_OPTIONS, MODAL_ROUTE_OPTIONS, toStackOptions } from './stackOptions';
import { useHardwareBack } from './useHardwareBack';
import { loadBrowserTestHook } from './loadBrowserTestHook';

// Made once at load, so a re-render hands the container the same objects.
const Stack = createStackNavigator<ParamListBase>();

loadBrowserTestHook();

/**
 * Resolved once a route past "loading" is in front and drawn (just after its first frame). What
 * waits for it (the other screens' code, the other string tables) would otherwise run before that
 * frame and hold it back.
 */
function pastLoadingSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => { resolve = r; });
  let asked = false;
  const afterFirstFrame = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(() => setTimeout(resolve, 0));
  };
  return { promise, resolve: afterFirstFrame };
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const routes = [
  ...Object.entries(ModalScreenRegistry).map(([name, entry]) => ({
    name, component: entry.component, options: toStackOptions({ ...MODAL_ROUTE_OPTIONS, ...entry.options }),
  })),
  ...Object.entries(ScreenRegistry).map(([name, entry]) => ({
    name, component: entry.component, options: toStackOptions(entry.options),
  })),
];

/** Every route of the game in one stack, over the level background. */
export default function Navigator() {
  const dispatch = useAppDispatch();
  const [pastLoading] = useState(pastLoadingSignal);
  const callbacks = useMemo(() => ({
    onReady: () => dispatch(onNavigationReady),
    onStateChange: () => {
      dispatch(navigationChangeCallback);
      if (navigatorRef.getCurrentRoute()?.name !== Routes.LOADING) {
        markPastLoading();
        pastLoading.resolve();
      }
    },
  }), [dispatch, pastLoading]);
  useHardwareBack();
  const store = useStore<RootState>();
  useEffect(() => {
    // "loading" goes on to the one screen the stored state names; it waits for that one only
    const destination = destinationOf(Boolean(store.getState().tutorial.isTutorialComplete));
    void preloadScreens(pastLoading.promise, destination);
    // the other languages' tables (rival names are drawn in the levels language) once the first screen is up
    void pastLoading.promise.then(loadAllBuiltInTables);
  }, [pastLoading, store]);

  return (
    <NavigationContainer ref={navigatorRef} theme={theme} onReady={callbacks.onReady}
      onStateChange={callbacks.onStateChange}>
      <Background />
      <Stack.Navigator initialRouteName={Routes.LOADING} screenOptions={DEFAULT_OPTIONS}>
        {routes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
