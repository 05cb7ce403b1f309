import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { plainStore } from '#/store/testing/plainStore';
import AppRoot from './AppRoot';

const { started, action } = vi.hoisted(() => {
  const list: string[] = [];
  return { started: list, action: (name: string) => () => { list.push(name); return { type: `test/${name}` }; } };
});

vi.mock('#/services/app/startup', () => ({ initApp: action('initApp') }));
vi.mock('#/store/themes', () => ({ checkOrRequestCurrentTheme: action('checkOrRequestCurrentTheme') }));
vi.mock('#/services/app/levelsLocale', () => ({ checkLevelsLang: action('checkLevelsLang') }));
vi.mock('#/services/level/levelFacade', () => ({ initLevel: action('initLevel') }));
vi.mock('#/navigation/Navigator', () => ({ default: () => null }));
vi.mock('#/listeners/GlobalListeners', () => ({ default: () => null }));

function mount(isTutorialComplete: boolean) {
  const store = plainStore({ tutorial: { isTutorialComplete } });
  render(<Provider store={store}><AppRoot /></Provider>);
  return store;
}

describe('app root', () => {
  afterEach(() => { started.length = 0; setDevBuildForTests(true); });

  it.each([
    [true, ['initApp', 'checkOrRequestCurrentTheme', 'checkLevelsLang', 'initLevel']],
    [false, ['initApp', 'checkLevelsLang', 'initLevel']],
  ])('tutorial complete %s: dispatches %o on mount, once', (complete, expected) => {
    const store = mount(complete);
    store.dispatch({ type: 'TUTORIAL/SET_TUTORIAL_IS_COMPLETE' });
    expect(started).toEqual(expected);
  });

  it.each([[true, 1], [false, 0]])('developer build %s shows %i build number', (isDev, count) => {
    setDevBuildForTests(isDev);
    mount(true);
    expect(screen.queryAllByTestId('build-number')).toHaveLength(count);
  });
});
