/*
 * Clicks both play buttons over a plain store and checks the order of effects through one shared
 * log. The fake flows write to it when their thunks are dispatched, a store subscription adds the
 * click sound, and some tests add their own handlers, so a single array shows what ran before
 * what.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import type { KitFlows } from '#/services/kitFlows/kitFlows';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import GameButton from './GameButton';
import MainGameButton from './MainGameButton';

const log: string[] = [];
const flows: KitFlows = {
  startLevel: (mode) => () => { log.push(`start ${mode}`); },
  trackStartButtonTouch: (placement) => () => { log.push(`track ${placement}`); },
};

function setup(ui: React.ReactElement, patch: StatePatch = {}) {
  const store = plainStore({ app: { sound: true }, ...patch });
  // The sound's name stays in app.prevSoundName through later dispatches, so the includes check is
  // what keeps one click from being logged several times.
  store.subscribe(() => {
    const sound = store.getState().app.prevSoundName;
    if (sound === 'click' && !log.includes('click')) log.push('click');
  });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

// The flows and the tests hold the same array, so it is emptied in place rather than replaced.
beforeEach(() => {
  log.length = 0;
  registerKitFlows(flows);
});

describe('MainGameButton lives rule', () => {
  const additional = () => log.push('additional');

  // Zero lives ends the press after the extra action: the caller's handler is not called and no
  // start entry follows.
  it('with no lives left opens the out-of-lives popup after the sound, the event and the extra action', () => {
    const handle = vi.fn();
    const { store, getByTestId } = setup(
      <MainGameButton placement="main_screen" additionalAction={additional} handleButton={handle} />, { game: { lives: 0 } });
    fireEvent.click(getByTestId('game-button'));
    expect(log).toEqual(['click', 'track main_screen', 'additional']);
    expect(store.getState().game.isVisibleLivesPopup).toBe(true);
    expect(handle).not.toHaveBeenCalled();
  });

  // Both null and 1 pass the lives check, so the default start runs; the 2 in the log is the value
  // of GameModes.relax.
  it.each([
    ['lives not in force yet', null],
    ['one life left', 1],
  ])('%s: starts a relax level', (_name, lives) => {
    const { store, getByTestId } = setup(<MainGameButton placement="main_screen" additionalAction={additional} />,
      { game: { lives } });
    fireEvent.click(getByTestId('game-button'));
    expect(log).toEqual(['click', 'track main_screen', 'additional', 'start 2']);
    expect(store.getState().game.isVisibleLivesPopup).toBe(false);
  });

  // disableStartEvent removes the track entry and the handler replaces the start entry, which
  // leaves two entries.
  it("runs the caller's handler in place of the relax start", () => {
    const { getByTestId } = setup(<MainGameButton handleButton={() => log.push('handle')} disableStartEvent />,
      { game: { lives: 3 } });
    fireEvent.click(getByTestId('game-button'));
    expect(log).toEqual(['click', 'handle']);
  });
});

describe('GameButton', () => {
  it('says Start or Continue and the number of the next level', () => {
    const { getByText, unmount } = setup(<GameButton handleButton={() => undefined} />);
    expect(getByText('Start game')).toBeTruthy();
    expect(getByText('Level 1')).toBeTruthy();
    unmount();
    // The label is one above the stored count: modeLevels 4 reads as Level 5.
    const second = setup(<GameButton handleButton={() => undefined} />, { themes: { modeLevels: 4, isNewGame: false } });
    expect(second.getByText('Continue game')).toBeTruthy();
    expect(second.getByText('Level 5')).toBeTruthy();
  });

  // Either cause alone makes the button busy, and the empty log shows that not even the click
  // sound is played.
  it.each<[string, boolean, boolean]>([
    ['disabled', true, false],
    ['a level being prepared', false, true],
  ])('%s: dimmed, spinner in place of the arrow, presses ignored', (_name, disabled, loading) => {
    const handle = vi.fn();
    const { getByTestId } = setup(<GameButton handleButton={handle} disabled={disabled} />, { level: { showLoader: loading } });
    const button = getByTestId('game-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getByTestId('loader-small')).toBeTruthy();
    fireEvent.click(button);
    expect(handle).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
