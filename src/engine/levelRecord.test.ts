/*
 * Checks the starting shape of a level record and what survives when a level is cleared. Clearing
 * builds a new record from fresh level parts laid over the old one, so fields outside those parts
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardTutorialStep2 } from './constants';
import { clearLevelRecord, createLevelRecord, createRelaxLevelRecord } from './levelRecord';

describe('level record', () => {
  it('starts with one empty solution line, no cells or words, and both counters null', () => {
    const record = createLevelRecord();
    expect(record).toMatchObject({ solutionLines: [[]], symbols: {}, solutionWords: [], tableWords: [],
      mistakes: null, checks: null, activeId: null });
    expect('lang' in record).toBe(false);
    expect(record.keyboardTutorialStep2).toBeUndefined();
  });

  it('clearing a relax level keeps the slice fields and drops the level', () => {
    // Mixes kept fields with level fields, all off their defaults, so a field wrongly reset or
    // wrongly kept shows up.
    const played = { ...createRelaxLevelRecord(), levelIndex: 4, showLoader: true, levelImagePath: 'file:///a.jpg',
      allLevelsDoneEventSent: true, keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED, mistakes: 2,
      lang: 'fr', solutionStr: 'abc', activeId: '3' };
    const cleared = clearLevelRecord(played);
    expect(cleared).toMatchObject({ levelIndex: 4, showLoader: true, levelImagePath: 'file:///a.jpg',
      allLevelsDoneEventSent: true, keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED,
      mistakes: null, solutionStr: '', activeId: null });
    // The fresh play state has no `lang` to overwrite 'fr' with, so the key must be deleted
    // explicitly.
    expect('lang' in cleared).toBe(false);
  });
});
