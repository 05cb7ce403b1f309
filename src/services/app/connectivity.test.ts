// @vitest-environment jsdom
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { checkInternetConnection, setInternetConnection } from './connectivity';

afterEach(() => vi.restoreAllMocks());

describe('connectivity', () => {
  // The popup opens when the connection becomes false or undefined after being true, and when it
  // goes from undefined to false. Repeating false does not open it again.
  it.each([
    [true, false, 1],
    [false, false, 0],
    [undefined, false, 1],
    [true, undefined, 1],
    [false, true, 0],
    [true, true, 0],
  ])('from %s to %s opens the popup %i time(s)', (from, to, times) => {
    const navigation = fakeNavigation();
    const store = plainStore({ app: { internetConnection: from } }, { navigation });
    store.dispatch(setInternetConnection(to));
    expect(store.getState().app.internetConnection).toBe(to);
    // Comparing the whole call list checks count and route together; 0 times gives an empty list.
    expect(navigation.showModalScreen.mock.calls).toEqual(Array.from({ length: times }, () => ['no_internet_popup']));
  });

  it('the check passes online and otherwise opens the popup until the connection is back', () => {
    const navigate = vi.fn();
    expect(plainStore({ app: { internetConnection: true } }, { navigation: { navigate } })
      .dispatch(checkInternetConnection())).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // No connection value is patched in here, and the check treats that state as offline.
    const store = plainStore({}, { navigation: { navigate } });
    expect(store.dispatch(checkInternetConnection(NoInternetPopupReason.noVideo))).toBe(false);
    const [route, params] = navigate.mock.calls[0]!;
    expect(route).toBe('no_internet_popup');
    const { reason, keepConditionFunc } = params as { reason: number; keepConditionFunc: () => boolean };
    expect(reason).toBe(NoInternetPopupReason.noVideo);
    // The popup receives a function, not a fixed answer: the same function turns from true to
    // false once the store says the connection is back.
    expect(keepConditionFunc()).toBe(true);
    store.dispatch(setInternetConnection(true));
    expect(keepConditionFunc()).toBe(false);
  });
});
