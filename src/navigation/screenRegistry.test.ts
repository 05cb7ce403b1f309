// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isOverlayRoute, ModalRoutes, Routes } from '#/config/routes';
import { ModalScreenRegistry, ScreenRegistry } from './screenRegistry';

describe('route table and registries', () => {
  it('binds every route name exactly once, loading first', () => {
    const names = Object.values(Routes);
    // A Set drops repeats, so two constants sharing one route name would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(ScreenRegistry).sort()).toEqual([...names].sort());
    // String keys keep their insertion order, so this pins the order the registry is written in;
    // the comparison above sorts both sides and cannot see it.
    expect(Object.keys(ScreenRegistry)[0]).toBe('loading');
    expect(Object.keys(ModalScreenRegistry)).toEqual([ModalRoutes.EDIT_NAME, ModalRoutes.AD_BREAK]);
  });

  it.each([
    ['GOALS', 'challenge'], ['RESTARTER', 'empty_screen'], ['MORE_APPS', 'more_games'],
    ['TROPHY', 'trophy_popup'], ['NO_INTERNET', 'no_internet_popup'],
  ] as const)('%s is the route "%s"', (constant, name) => {
    expect(Routes[constant]).toBe(name);
  });

  // Both modal routes and ordinary ones can be overlays, and a name outside the route table gives
  // false instead of throwing.
  it.each([
    ['adBreak', true], ['fact', true], ['level', true], ['exit', true],
    ['main', false], ['loading', false], ['quiz', false], ['unknown', false],
  ] as const)('"%s" draws over the route below: %s', (name, overlay) => {
    expect(isOverlayRoute(name)).toBe(overlay);
  });
});
