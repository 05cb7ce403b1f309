/*
 * Checks the game slice at two levels. Most cases call the reducer directly on the initial state
 * with a few fields replaced; the last one builds two full stores in turn over the same in-memory
 * storages, to see which fields survive a restart.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createMemoryEntryStore } from '#/platform/fileStore';
import { createMemoryKeyValueStore } from '#/platform/keyValue';
import { createAppStore } from '#/store/createAppStore';
import {
  gameReducer, incrementCompletedLevels, incrementLives, initialGameState, recoverLives,
  setHighlightCells, setLivesPopupPlacement, setMistakesMaxCount, setVisibilityLivesPopup,
  setVisibilityMistakesPopup, setLevelInProcess,
} from './slice';
import type { GameState } from './types';

const run = (patch: Partial<GameState>, action: UnknownAction) => gameReducer({ ...initialGameState, ...patch }, action);

describe('game slice', () => {
  it('uses the slice name as the type prefix', () => {
    expect(setMistakesMaxCount(3).type).toBe('game/setMistakesMaxCount');
    expect(setHighlightCells(true).type).toBe('game/setHighlightCells');
  });

  // Null lives mean the limit is off, so an increment must leave null rather than start counting.
  // With a maximum of 5, adding 2 to 4 stops at 5.
  it.each([
    ['lives off', { lives: null, livesMaxCount: null }, 1, null],
    ['lives full', { lives: 5, livesMaxCount: 5 }, 1, 5],
    ['one below the maximum, +2', { lives: 4, livesMaxCount: 5 }, 2, 5],
    ['from zero', { lives: 0, livesMaxCount: 5 }, 1, 1],
  ])('incrementLives with %s', (_name, patch, by, expected) => {
    expect(run(patch, incrementLives(by)).lives).toBe(expected);
  });

  it.each([
    ['lives off stay off', { lives: null, livesMaxCount: null, livesRecoveryTimestamp: null }, null],
    ['refills and stops recovery', { lives: 1, livesMaxCount: 5, livesRecoveryTimestamp: 1000 }, 5],
  ])('recoverLives: %s', (_name, patch, expected) => {
    // Recovery fills to the maximum in one step, 1 to 5 here, and clears the timestamp; with lives
    // off both stay null.
    const next = run(patch, recoverLives());
    expect(next.lives).toBe(expected);
    expect(next.livesRecoveryTimestamp).toBeNull();
  });

  // The count stops at 10: 9 becomes 10, and 10 stays.
  it.each([[0, 1], [9, 10], [10, 10]])('incrementCompletedLevels from %i gives %i', (from, to) => {
    expect(run({ completedLevelsCount: from }, incrementCompletedLevels()).completedLevelsCount).toBe(to);
  });

  it('setHighlightCells writes both highlight fields', () => {
    const next = run({}, setHighlightCells(true));
    expect([next.highlightCells, next.userHighlightCells]).toEqual([true, true]);
  });

  it('stores the popup placement but not the popup flags', async () => {
    const entryStore = createMemoryEntryStore();
    const keyValueStore = createMemoryKeyValueStore();
    const storages = { os: 'android' as const, entryStore, keyValueStore };
    const first = createAppStore({ game: gameReducer }, storages).init();
    // Stored state is restored asynchronously after `init`, so the dispatches wait for it;
    // otherwise they could be mixed with the restore.
    await new Promise((r) => setTimeout(r, 50));
    first.store.dispatch(setVisibilityLivesPopup(true));
    first.store.dispatch(setVisibilityMistakesPopup(true));
    first.store.dispatch(setLevelInProcess(true));
    first.store.dispatch(setLivesPopupPlacement('mistakes'));
    // Writes normally wait for the writer's timing. The flush hands over what is queued and
    // resolves after it is written, so the second store has something to read.
    await first.persistor.flush();

    // Same storages but a new store, which therefore knows only what the first one wrote.
    const second = createAppStore({ game: gameReducer }, storages).init();
    await new Promise((r) => setTimeout(r, 50));
    const game = second.store.getState().game;
    expect(game.livesPopupPlacement).toBe('mistakes');
    // All three flags were set to true in the first store, so false here shows that they came from
    // the initial state and not from storage.
    expect([game.isVisibleLivesPopup, game.isVisibleMistakesPopup, game.levelInProcess]).toEqual([false, false, false]);
  });
});
