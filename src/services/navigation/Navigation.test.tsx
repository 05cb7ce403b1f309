/*
 * Drives the navigation service against the real Navigator and the game's one Store, and compares
 * the route stack, the navigation slice and the crash-log breadcrumbs after the moves. The first
 * group runs before anything is rendered, so the ref has no container; the second mounts the
 * navigator before each test. Moves run inside act, so the container's change and the slice update
 * that follows it are finished before the next expectation. The store, the crash log and the
 * service's module-level state outlive a test, so they are cleared before each one.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadScreens } from '#/navigation/screenRegistry';
import { ModalRoutes, Routes } from '#/config/routes';
import type { RouteName } from '#/config/routes';
import Navigator from '#/navigation/Navigator';
import { getCrashLog } from '#/platform/crashLog';
import { clearStorage } from '#/store/clearStorage';
import { appThunkServices } from '#/services/thunkServices';
import { Store } from '#/store/Store';
import { setBookTutor } from '#/store/tutorial';
import {
  getIsBookGamePart, getIsBookPart, hideModalScreen, Navigation, navigationChangeCallback, navigatorRef,
  resetNavigationServiceForTests, showModalScreen,
} from './Navigation';
import { loggedLines } from '#/utils/log';

const slice = () => Store.getState().navigation;
const breadcrumbs = () => getCrashLog().entries().filter((e) => e.kind === 'breadcrumb').map((e) => e.text);
// the screens an earlier test opened may still write their own breadcrumbs (the ads start)
const navigationCrumbs = () => breadcrumbs().filter((t) => /^(Navigation\.|navigate |reset |replace )/.test(t));
/**
 * Names of the root-level routes only, bottom first, so the last name is the screen on top.
 */
const stack = () => navigatorRef.getRootState()?.routes.map((r) => r.name);
const move = (fn: () => void) => act(fn);

function mount() {
  render(<Provider store={Store.store}><Navigator /></Provider>);
}


// Every screen's chunk is fetched first, so a route draws in the commit that opens it, as in the
// app once loading has gone.
// every screen's module is transformed and loaded here: slow on a busy machine
// the screens drawn here run their thunks over the game's own services, as the entry gives them
// The ad break plays its interstitial once its circle has grown, and closes at the interstitial's
// close; here the interstitial stays on screen, so the break stays open until the test moves on.
const services = { ...appThunkServices, interstitial: { ...appThunkServices.interstitial, show: () => () => undefined } };
/** A modal only the test closes: the held ad break (the name editor saves and closes itself once its field loses focus). */
const MODAL = ModalRoutes.AD_BREAK;
beforeAll(() => { Store.provideServices(services); });
beforeAll(() => preloadScreens(), 60_000);
// The crash log is cleared last, so nothing the two steps before it may log shows up among a
// test's breadcrumbs.
beforeEach(() => {
  Store.dispatch(clearStorage());
  resetNavigationServiceForTests();
  getCrashLog().clear();
});

describe('without a container', () => {
  it('writes the breadcrumbs and moves nothing', () => {
    Navigation.navigate(Routes.MAIN);
    Navigation.goBack();
    Navigation.reset(Routes.LEVEL);
    Navigation.replace(Routes.FACT);
    expect(Navigation.getRouteName()).toBeUndefined();
    // Four moves leave three lines: replace returns on the unattached container before it writes
    // anything, while the other three write first and check afterwards.
    expect(breadcrumbs()).toEqual(['navigate to main', 'Navigation.goBack', 'reset to level']);
    expect(loggedLines('error')).toEqual([]);
    expect(slice().currentScreen).toBe('loading');
  });
});

describe('with the navigator', () => {
  beforeEach(mount);
  // The ref is one object shared by the whole file, so a spy left on its goBack or dispatch would
  // break the moves of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('starts on loading alone and mirrors each change into the slice', async () => {
    expect(stack()).toEqual(['loading']);
    // prevScreen is still empty because recording the first route sets only the current name.
    expect(slice()).toEqual({ currentScreen: 'loading', prevScreen: '', isBookPart: false, isBookGamePart: false });
    await move(() => Navigation.navigate(Routes.MAIN, { from: 'test' }));
    expect(slice()).toMatchObject({ currentScreen: 'main', prevScreen: 'loading' });
    expect(navigatorRef.getCurrentRoute()?.params).toEqual({ from: 'test' });
    expect(breadcrumbs()).toContain('navigate to main');
  });

  it('resets to a single route, and not to the route the slice already shows', async () => {
    // The slice already says loading, so reset returns before it dispatches and timeOut never
    // reaches the route; that is why the params stay undefined.
    await move(() => Navigation.reset(Routes.LOADING, { timeOut: 1000 }));
    expect(navigatorRef.getCurrentRoute()?.params).toBeUndefined();
    await move(() => Navigation.navigate(Routes.MAIN));
    await move(() => Navigation.navigate(Routes.LEVEL));
    await move(() => Navigation.reset(Routes.MAIN));
    expect(stack()).toEqual(['main']);
    expect(breadcrumbs()).toContain('reset to main');
  });

  it('after CLEAR_STORAGE the slice says loading, so a reset to loading waits for the next change', async () => {
    await move(() => Navigation.navigate(Routes.MAIN));
    await move(() => { Store.dispatch(clearStorage()); });
    // Container and slice disagree here: main is still on top, but the cleared slice says loading.
    // reset trusts the slice, takes the move for done and leaves both routes in place.
    await move(() => Navigation.reset(Routes.LOADING));
    expect(stack()).toEqual(['loading', 'main']);
  });

  it('replaces the top route, and navigates when the replace fails', async () => {
    await move(() => Navigation.navigate(Routes.MAIN));
    await move(() => Navigation.replace(Routes.LEVEL));
    expect(stack()).toEqual(['loading', 'level']);
    // The real dispatch is kept before the spy covers it. The first call, from replace, throws;
    // the second, from the navigate in its catch block, goes through to the real one.
    const dispatch = navigatorRef.dispatch;
    vi.spyOn(navigatorRef, 'dispatch').mockImplementationOnce(() => { throw new Error('no'); })
      .mockImplementation(dispatch);
    await move(() => Navigation.replace(Routes.FACT));
    // Level stays underneath because the fallback adds fact on top, where a working replace would
    // have swapped level out.
    expect(stack()).toEqual(['loading', 'level', 'fact']);
  });

  it('logs a failing back step and goes on', async () => {
    vi.spyOn(navigatorRef, 'goBack').mockImplementation(() => { throw new Error('boom'); });
    expect(() => Navigation.goBack()).not.toThrow();
    expect(loggedLines('error')).toEqual([['goBack error', { error: expect.any(Error) }]]);
  });

  it('a change that keeps the route name answers false and leaves the slice as it was', async () => {
    await move(() => Navigation.navigate(Routes.MAIN));
    // the main screen's own work may still change other slices meanwhile
    const before = slice();
    await move(() => Navigation.navigate(Routes.MAIN, { again: true }));
    // Dispatched by hand to see the return value: the current route is main and lastRouteName is
    // main already, so the answer is false.
    expect(Store.dispatch(navigationChangeCallback)).toBe(false);
    // The same object, not merely an equal one: an unchanged name returns before any navigation
    // action is dispatched.
    expect(slice()).toBe(before);
    expect(before).toMatchObject({ currentScreen: 'main', prevScreen: 'loading' });
  });

  it('showModalScreen with an empty name writes its breadcrumb and opens nothing', async () => {
    await move(() => showModalScreen(''));
    expect(stack()).toEqual(['loading']);
    // The crumb ends in a space because the empty name is still put into the text. The return
    // comes before a callback slot is taken, so there is nothing to close later.
    expect(navigationCrumbs()).toEqual(['Navigation.showModalScreen ']);
  });

  it('hands each close the result and calls the after-callback', async () => {
    const onHide = vi.fn();
    const after = vi.fn();
    await move(() => showModalScreen(MODAL, {}, onHide));
    expect(slice().currentScreen).toBe(MODAL);
    // An undefined result falls back to the parameter's default, so the callback gets an empty
    // object. hideModalScreen must fetch that callback within its own call, since the change
    // callback that follows drops the slots of routes gone from the stack.
    await move(() => hideModalScreen(undefined, after));
    expect(onHide).toHaveBeenCalledWith({});
    expect(after).toHaveBeenCalledWith();
    expect(slice().currentScreen).toBe('loading');
    expect(navigationCrumbs()).toEqual([`Navigation.showModalScreen ${MODAL}`, `navigate to ${MODAL}`,
      'Navigation.hideModalScreen', 'Navigation.goBack']);
  });

  it('calls the callbacks of one route last in, first out', async () => {
    const calls: string[] = [];
    await move(() => showModalScreen(MODAL, {}, (r) => calls.push(`A ${String(r.name)}`)));
    // Exit goes in between so that the second ad break is not a navigate to the route already on
    // top. The stack is then loading, ad break, exit, ad break.
    await move(() => Navigation.navigate(Routes.EXIT));
    await move(() => showModalScreen(MODAL, {}, (r) => calls.push(`B ${String(r.name)}`)));
    // The first hide pops the newest slot, B. The second closes exit, which navigate opened
    // without a slot, so no callback runs. The third pops A, whose slot survived because an ad
    // break was still on the stack.
    for (const name of ['b', 'exit', 'a']) await move(() => hideModalScreen({ name }));
    expect(calls).toEqual(['B b', 'A a']);
    expect(stack()).toEqual(['loading']);
  });

  it.each<[string, (route: RouteName) => Promise<void>]>([
    ['closed by goBack', async () => { await move(() => Navigation.goBack()); }],
    ['wiped by a reset', async () => { await move(() => Navigation.reset(Routes.MAIN)); }],
  ])('a callback never fires for a later opening when its own was %s', async (_how, close) => {
    const earlier = vi.fn();
    await move(() => showModalScreen(ModalRoutes.AD_BREAK, {}, earlier));
    // Either way the ad break leaves the stack without hideModalScreen, and the change callback
    // then empties its slot list through keepOnly.
    await close(ModalRoutes.AD_BREAK);
    await move(() => showModalScreen(ModalRoutes.AD_BREAK));
    await move(() => hideModalScreen({ done: true }));
    expect(earlier).not.toHaveBeenCalled();
  });

  it('an opening without a callback closes only itself while an earlier one is below', async () => {
    const earlier = vi.fn();
    await move(() => showModalScreen(MODAL, {}, earlier));
    await move(() => Navigation.navigate(Routes.EXIT));
    await move(() => showModalScreen(MODAL));
    await move(() => hideModalScreen({ name: 'second' }));
    // The ad break's slots were the earlier callback and an empty one; this hide popped the empty
    // one. Without a slot for openings that pass no callback, it would have called the earlier
    // one.
    expect(earlier).not.toHaveBeenCalled();
    await move(() => hideModalScreen());
    await move(() => hideModalScreen({ name: 'first' }));
    expect(earlier).toHaveBeenCalledExactlyOnceWith({ name: 'first' });
  });

  const flags = () => [Store.dispatch(getIsBookPart), Store.dispatch(getIsBookGamePart)];

  // Each pair is isBookPart and isBookGamePart after one step. Level directly after book_details
  // sets the second flag; fact and the level after it match no rule and keep both; main clears
  // them. Level after main sets nothing, because the previous route is not book_details.
  it.each<[string, RouteName[], boolean[][]]>([
    ['a book level and its fact', ['main', 'books', 'book_details', 'level', 'fact', 'level', 'main'],
      [[false, false], [true, false], [true, false], [true, true], [true, true], [true, true], [false, false]]],
    ['the book tutorial in between', ['book_details', 'book_tutor', 'book_details', 'level'],
      [[true, false], [true, false], [true, false], [true, true]]],
    ['a level from main', ['main', 'level', 'settings', 'calendar'],
      [[false, false], [false, false], [false, false], [false, false]]],
  ])('book flags along %s', async (_path, routes, expected) => {
    // the path is walked by the test alone: the details screen opens no tutorial of its own
    Store.dispatch(setBookTutor(true));
    const seen: boolean[][] = [];
    for (const route of routes) {
      await move(() => Navigation.navigate(route));
      seen.push(flags());
    }
    expect(seen).toEqual(expected);
  });
});
