import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadScreens } from './screenRegistry';
import { ModalRoutes, Routes } from '#/config/routes';
import type { RouteName } from '#/config/routes';
import { createMemoryBackKey, setBackKey } from '#/platform/backKey';
import { getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { Navigation, navigatorRef, resetNavigationServiceForTests } from '#/services/navigation/Navigation';
import { setSound } from '#/store/app/actions';
import { clearStorage } from '#/store/clearStorage';
import { appThunkServices } from '#/services/thunkServices';
import { Store } from '#/store/Store';
import Navigator from './Navigator';

const sound = getSoundPlatform() as MemorySoundPlatform;
let backKey = createMemoryBackKey();
let mark = 0;


// Every screen's chunk is fetched first, so a route draws in the commit that opens it, as in the
// app once loading has gone.
// every screen's module is transformed and loaded here: slow on a busy machine
// the screens drawn here run their thunks over the game's own services, as the entry gives them
// The ad break plays its interstitial once its circle has grown, and closes at the interstitial's
// close; here the interstitial stays on screen, so the break stays open until the test moves on.
const services = { ...appThunkServices, interstitial: { ...appThunkServices.interstitial, show: () => () => undefined } };
beforeAll(() => { Store.provideServices(services); });
beforeAll(() => preloadScreens(), 60_000);
beforeEach(() => {
  Store.dispatch(clearStorage());
  Store.dispatch(setSound(true));
  resetNavigationServiceForTests();
  backKey = createMemoryBackKey();
  setBackKey(backKey);
  mark = sound.journal.length;
  render(<Provider store={Store.store}><Navigator /></Provider>);
});

const top = () => navigatorRef.getCurrentRoute();
const plays = () => sound.journal.slice(mark).filter((e) => e.kind === 'play').map((e) => 'name' in e && e.name);

describe('Navigator', () => {
  it('draws the background once, behind the first route "loading" and its still logo', () => {
    expect(screen.getAllByTestId('level-background')).toHaveLength(1);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(Store.getState().navigation.currentScreen).toBe(Routes.LOADING);
    // a first start draws the logo's picture at once; the animation player is not fetched yet
    expect(screen.getByTestId('loading-logo-still')).toBeTruthy();
    expect(screen.queryByTestId('loading-logo-animation')).toBeNull();
  });

  it('keeps the route below a popup or a modal mounted', async () => {
    await act(() => Navigation.navigate(Routes.LEVEL));
    await act(() => Navigation.navigate(Routes.SHOP));
    await act(() => Navigation.navigate(ModalRoutes.AD_BREAK));
    // Screens past "loading" arrive as chunks of their own, a moment after the route.
    // the level screen is a large chunk: a loaded machine may take a few seconds to bring it
    for (const name of ['level', 'shop', 'adBreak']) {
      expect(await screen.findByTestId(`route-${name}`, {}, { timeout: 5000 })).toBeTruthy();
    }
  }, 20000);

  it.each<[RouteName, boolean]>([
    [Routes.MAIN, false], [Routes.LEVEL, true], [Routes.QUIZ, true],
  ])('the back key on "%s" clicks and opens the exit popup (level %s)', async (route, level) => {
    await act(() => Navigation.navigate(route));
    let consumed = false;
    await act(() => { consumed = backKey.press(); });
    expect(consumed).toBe(true);
    expect(top()).toMatchObject({ name: Routes.EXIT, params: { level } });
    expect(plays()).toEqual(['click']);
  });

  it.each<RouteName>([Routes.SETTINGS, Routes.FACT, Routes.EXIT, ModalRoutes.EDIT_NAME, Routes.LOADING])(
    'the back key on "%s" is consumed and does nothing', async (route) => {
      await act(() => Navigation.navigate(route));
      let consumed = false;
      await act(() => { consumed = backKey.press(); });
      expect(consumed).toBe(true);
      expect(top()?.name).toBe(route);
      expect(plays()).toEqual([]);
    });

  it('keeps one back handler across route changes', async () => {
    await act(() => Navigation.navigate(Routes.MAIN));
    await act(() => Navigation.navigate(Routes.SETTINGS));
    expect(backKey.listenerCount()).toBe(1);
  });
});
