import { useEffect, useMemo, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Background from '#/components/Background/Background';
import { Routes } from '#/config/routes';
import { ModalScreenRegistry, preloadScreens, ScreenRegistry } from './screenRegistry';
import { navigationChangeCallback, navigatorRef, onNavigationReady } from '#/services/navigation';
import { useAppDispatch } from '#/store/hooks';
import { installBrowserTestHook } from './browserTestHook';
import { DEFAULT_OPTIONS, MODAL_ROUTE_OPTIONS, toStackOptions } from './stackOptions';
import { useHardwareBack } from './useHardwareBack';
import { waitSeconds } from '#/utils/wait';

// Made once at load, so a re-render hands the container the same objects.
const Stack = createStackNavigator<ParamListBase>();

installBrowserTestHook();

/** After the first screen past "loading" has come up, the other screens' chunks are fetched. */
const LATER_SCREENS_DELAY_S = 1;

function pastLoadingSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => { resolve = r; });
  return { promise, resolve };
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
      if (navigatorRef.getCurrentRoute()?.name !== Routes.LOADING) pastLoading.resolve();
    },
  }), [dispatch, pastLoading]);
  useHardwareBack();
  useEffect(() => {
    void preloadScreens(pastLoading.promise.then(() => waitSeconds(LATER_SCREENS_DELAY_S)));
  }, [pastLoading]);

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
