/*
 * Presses the header's home and menu buttons against a real store and checks the click sound, the
 * recorded navigation, the pause flag and the settings subview. The sound and navigation records
 * start afresh before each case.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildRecord, FIXTURE_LEVEL_NO_LOCKS } from '#/services/level/testing/levelFixture';
import { recordingNavigation, withParams } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import LevelHeader from './LevelHeader';

let played: () => string[] = () => [];
const moves: string[] = [];

beforeEach(() => {
  played = soundsPlayedFromNow();
  // Emptied in place, because the recording navigation is handed this same array.
  moves.length = 0;
  fillGameModeCache(GameModes.relax, GameModes.relax);
});

describe('level header', () => {
  it.each([
    ['home: the exit popup over the level, the round paused', 'level-home', 'navigate exit {"level":true}', true,
      settingsViews.keyboard],
    ['menu: the settings over the level, on their main list', 'level-menu', 'navigate settings {"fromLevel":true}', false,
      null],
  ])('%s', async (_name, button, move, paused, subview) => {
    // The subview starts as keyboard, so null in the menu case shows the press reset it, while the
    // home case must leave it alone.
    const store = plainStore({ app: { sound: true, totalLevels: 3 }, level: buildRecord(FIXTURE_LEVEL_NO_LOCKS),
      settingsScreen: { settingsSubview: settingsViews.keyboard } }, { navigation: recordingNavigation(moves, { line: withParams }) });
    const { getByTestId } = render(<Provider store={store}><LevelHeader /></Provider>);
    // The async act lets promise work started by the press settle before the state is read.
    await act(async () => { fireEvent.click(getByTestId(button)); });
    expect([played(), moves]).toEqual([['click'], [move]]);
    expect([store.getState().level.isPause, store.getState().settingsScreen.settingsSubview]).toEqual([paused, subview]);
  });
});
