/*
 * Checks the class ladder from configuration text and quiz count to the current tier, reducing
 * each result to a small summary so that a row names just the parts it cares about.
 */
import { describe, expect, it } from 'vitest';
import { classTiersOf, currentClassOf } from './classTiers';

const summary = (config: string | null, completed: number | undefined) => {
  const tiers = classTiersOf(config, 'en', completed);
  const current = currentClassOf(tiers);
  // `done` is the progress inside the current tier: the count less the total of the tiers below
  // it. At 234 quizzes the last tier ends at 235 and holds 28, so 234 - (235 - 28) = 27.
  return { count: tiers.length, current: current?.name, done: current && (completed ?? NaN) - (current.totalQuizzes - current.quizzes),
    states: [...new Set(tiers.map((t) => t.state))] };
};

describe('class ladder', () => {
  // In the two-tier row, Class J ends at 3 and Expert at 3 + 5 = 8, so 4 quizzes put 1 into
  // Expert; the unknown name is dropped.
  it.each<[string, string | null, number | undefined, Record<string, unknown>]>([
    ['no quiz yet', null, 0, { count: 19, current: 'Class J', done: 0, states: ['in_progress', 'locked'] }],
    ['one quiz', null, 1, { current: 'Class I', done: 0 }],
    ['every letter', null, 55, { current: 'Candidate Expert', done: 0 }],
    ['one before the top', null, 234, { current: 'Senior Magister', done: 27 }],
    ['the whole ladder', null, 235, { current: 'Senior Magister', states: ['achieved'] }],
    ['past the whole ladder', null, 240, { current: 'Senior Magister', states: ['achieved'] }],
    ['no count', null, undefined, { current: 'Senior Magister', states: ['locked'] }],
    ['two configured tiers', '{"en":{"Class J":3,"Expert":5,"Nobody":1}}', 4, { count: 2, current: 'Expert', done: 1 }],
    ['no known tier', '{"en":{"Nobody":1}}', 0, { count: 0, current: undefined }],
    ['another language only', '{"ru":{"Class J":3}}', 0, { count: 19 }],
    ['unreadable text', '{en', 0, { count: 19, current: 'Class J' }],
  ])('%s', (_name, config, completed, expected) => {
    expect(summary(config, completed)).toMatchObject(expected);
  });
});
