import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';

/** How a navigator call is written into the moves list. */
export type MoveLine = (method: string, route: string, params?: object) => string;
export const routeOnly: MoveLine = (method, route) => `${method} ${route}`;
export const withParams: MoveLine = (method, route, params) => `${method} ${route} ${JSON.stringify(params ?? {})}`;
export const withGivenParams: MoveLine = (method, route, params) =>
  `${method} ${route}${params && Object.keys(params).length ? ` ${JSON.stringify(params)}` : ''}`;

/**
 * A navigator for a test store (`plainStore(patch, { navigation })`) that writes every move into
 * `moves` as a line; the sounds are read from the sound platform's journal (`soundJournal.ts`).
 */
export function recordingNavigation(moves: string[], { line = routeOnly }: { line?: MoveLine } = {}): FakeNavigation {
  const navigation = fakeNavigation();
  for (const method of ['navigate', 'replace', 'reset'] as const) {
    navigation[method].mockImplementation((route, params) => { moves.push(line(method, route, params)); });
  }
  navigation.goBack.mockImplementation(() => { moves.push('goBack'); });
  return navigation;
}
