import { vi } from 'vitest';
import { Navigation } from '#/services/navigation';
import { Sounds } from '#/services/sounds/Sounds';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';

/** How a navigator call is written into the moves list. */
export type MoveLine = (method: string, route: string, params?: object) => string;
export const routeOnly: MoveLine = (method, route) => `${method} ${route}`;
export const withParams: MoveLine = (method, route, params) => `${method} ${route} ${JSON.stringify(params ?? {})}`;
export const withGivenParams: MoveLine = (method, route, params) =>
  `${method} ${route}${params && Object.keys(params).length ? ` ${JSON.stringify(params)}` : ''}`;

type Move = 'navigate' | 'replace' | 'reset';

/**
 * Empties both lists and spies afresh (for a beforeEach): every sound played adds its name to
 * `played`, every navigator call a line to `moves`; nothing plays and nothing navigates.
 */
export function recordSoundsAndMoves(played: string[], moves: string[],
  { line = routeOnly, methods = ['navigate', 'replace', 'reset'] }: { line?: MoveLine; methods?: readonly Move[] } = {}): void {
  played.length = 0;
  moves.length = 0;
  for (const [name, player] of Sounds) vi.spyOn(player, 'play').mockImplementation(() => { played.push(name); });
  for (const method of methods) {
    vi.spyOn(Navigation, method).mockImplementation((route: string, params?: object) => {
      moves.push(line(method, route, params));
    });
  }
  vi.spyOn(Navigation, 'goBack').mockImplementation(() => { moves.push('goBack'); });
}

/**
 * A navigator for a test store (`plainStore(patch, { navigation })`) that writes every move into
 * `moves` as a line, as `recordSoundsAndMoves` does for the app's navigator.
 */
export function recordingNavigation(moves: string[], { line = routeOnly }: { line?: MoveLine } = {}): FakeNavigation {
  const navigation = fakeNavigation();
  for (const method of ['navigate', 'replace', 'reset'] as const) {
    navigation[method].mockImplementation((route, params) => { moves.push(line(method, route, params)); });
  }
  navigation.goBack.mockImplementation(() => { moves.push('goBack'); });
  return navigation;
}

/** Empties the list (for a beforeEach): every sound played adds its name to `played`; nothing plays. */
export function recordSounds(played: string[]): void {
  played.length = 0;
  for (const [name, player] of Sounds) vi.spyOn(player, 'play').mockImplementation(() => { played.push(name); });
}
