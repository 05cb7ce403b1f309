/**
 * The shapes of stored slices as far as the reducers and screens read them. An entry written by
 * this game always has them; one that does not (edited by hand, written by a faulty build) would
 * stop the game where a reducer walks a list that is not one, so such an entry is refused whole
 * and kept aside like an entry that does not parse.
 *
 * Fields without a shape here are checked by their initial value: a field that starts as a list
 * must be a list, one that starts as a record a record, one that starts as a text or empty no list
 * or record.
 * Counters and flags are checked field by field in the persistence layer itself.
 */

import { log } from '#/utils/log';

/**
 * `number` also takes null (how JSON writes a number that was not one); `scalar` is anything but a
 * list or a record; `{ maybe }` also takes null and an absent value; the members of `{ fields }`
 * must be there unless they are `maybe`.
 */
export type Shape = 'any' | 'number' | 'text' | 'flag' | 'scalar' | 'list' | 'record'
  | { readonly list: Shape }
  | { readonly record: Shape }
  | { readonly fields: Readonly<Record<string, Shape>> }
  | { readonly maybe: Shape };

const listOf = (item: Shape): Shape => ({ list: item });
const recordOf = (value: Shape): Shape => ({ record: value });
const fields = (members: Record<string, Shape>): Shape => ({ fields: members });
const maybe = (shape: Shape): Shape => ({ maybe: shape });

const tutorialSymbol = fields({ id: 'number', index: 'number', value: 'text', correct: 'text' });
const tutorialWord = fields({ data: listOf(tutorialSymbol) });

const levelSymbol = fields({ id: 'text', index: 'number', value: 'text', correct: 'text' });
const levelWord = fields({ symbolsList: listOf('text') });
const levelShapes: Readonly<Record<string, Shape>> = {
  solutionWords: listOf(levelWord),
  tableWords: listOf(levelWord),
  solutionLines: listOf(listOf('number')),
  symbols: recordOf(levelSymbol),
  symbolsByIndex: recordOf(listOf('text')),
  symbolsTypes: listOf('scalar'),
  activeSymbols: listOf('text'),
  inactiveSymbols: listOf('text'),
  correctIndexList: listOf('number'),
  checkAnimationState: listOf('record'),
};

const contentLevel = fields({ words: maybe(listOf('record')) });
const theme = fields({ levels: maybe(listOf(contentLevel)) });

/** Persistence key → field → shape, where the initial value does not tell enough. */
export const STORED_SHAPES: Readonly<Record<string, Readonly<Record<string, Shape>>>> = {
  tutorial: {
    tutorialSolutionWords: listOf(tutorialWord),
    tutorialTableWords: listOf(tutorialWord),
    tutorialCorrectIndexList: listOf('number'),
    trackedEventIndex: listOf('scalar'),
    handPosition: fields({ x: 'number', y: 'number' }),
    step1Modal: 'record',
    waitTableSymbol: maybe('record'),
    tutorialLevelTitle: maybe('text'),
    // A text while a word is typed letter by letter, else the letters found.
    tutorialActiveSymbols: 'any',
  },
  level: levelShapes,
  levelDaily: levelShapes,
  levelBooks: levelShapes,
  themes: {
    theme: maybe(theme),
    nextTheme: maybe(theme),
    todayThemes: listOf(theme),
    themesMapping: listOf('record'),
  },
  themesDaily: {
    theme: maybe(theme),
    daysProgress: maybe(recordOf('number')),
    monthLevels: maybe(recordOf('number')),
    monthTrophies: maybe(recordOf(listOf('scalar'))),
  },
  themesBooks: {
    theme: maybe(theme),
    booksProgress: maybe(recordOf('record')),
  },
  win_screen: {
    theme: maybe('record'),
    tableWords: listOf('record'),
  },
  ads: {
    revenueThresholdSteps: maybe(listOf('number')),
  },
  leaderBoard: {
    leaderboardUsers: maybe(listOf('record')),
  },
  quiz: {
    localizedQuizData: recordOf(fields({
      currAnswersState: maybe(listOf('scalar')),
      currQuizData: maybe(fields({ questions: maybe(recordOf('record')) })),
    })),
  },
  classes: {
    classesConfig: maybe('text'),
  },
};

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const kindOf = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'a list' : isRecord(v) ? 'a record' : typeof v);

/** Where the value breaks its shape, as "path is …", or undefined when it fits. */
export function shapeProblem(value: unknown, shape: Shape, path: string): string | undefined {
  const not = (what: string) => `${path} is ${kindOf(value)}, not ${what}`;
  if (typeof shape === 'string') {
    switch (shape) {
      case 'any': return undefined;
      case 'number': return value === null || typeof value === 'number' ? undefined : not('a number');
      case 'text': return typeof value === 'string' ? undefined : not('a text');
      case 'flag': return typeof value === 'boolean' ? undefined : not('a flag');
      case 'scalar': return value === undefined || Array.isArray(value) || isRecord(value) ? not('a single value') : undefined;
      case 'list': return Array.isArray(value) ? undefined : not('a list');
      case 'record': return isRecord(value) ? undefined : not('a record');
    }
  }
  if ('maybe' in shape) return value === null || value === undefined ? undefined : shapeProblem(value, shape.maybe, path);
  if ('list' in shape) {
    if (!Array.isArray(value)) return not('a list');
    for (const [i, item] of value.entries()) {
      const problem = shapeProblem(item, shape.list, `${path}[${i}]`);
      if (problem) return problem;
    }
    return undefined;
  }
  if (!isRecord(value)) return not('a record');
  if ('record' in shape) {
    for (const [name, member] of Object.entries(value)) {
      const problem = shapeProblem(member, shape.record, `${path}.${name}`);
      if (problem) return problem;
    }
    return undefined;
  }
  for (const [name, member] of Object.entries(shape.fields)) {
    const problem = shapeProblem(value[name], member, `${path}.${name}`);
    if (problem) return problem;
  }
  return undefined;
}

function shapeOfInitial(defaults: Record<string, unknown>, field: string): Shape {
  // A field this build no longer has is dropped by the reducers unread.
  if (!(field in defaults)) return 'any';
  const initial = defaults[field];
  if (Array.isArray(initial)) return 'list';
  if (isRecord(initial)) return 'record';
  // Texts, and the counters, times and choices that start empty.
  if (typeof initial === 'string' || initial === null || initial === undefined) return maybe('scalar');
  return 'any';
}

/**
 * The stored fields, or a throw naming the first list or record that breaks its shape, so the
 * read-back keeps the entry aside and the slice starts empty. A single value (a text, a time, a
 * choice) stored as a list or a record only takes its initial value, with a log line, as a
 * counter of the wrong type does: the rest of the slice is sound.
 */
export function checkStoredShapes(persistKey: string, stored: Record<string, unknown>,
  initial: unknown): Record<string, unknown> {
  const declared = STORED_SHAPES[persistKey] ?? {};
  const defaults = isRecord(initial) ? initial : {};
  const checked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    const ownShape = declared[field];
    const shape = ownShape ?? shapeOfInitial(defaults, field);
    const problem = shapeProblem(value, shape, field);
    if (problem === undefined) {
      checked[field] = value;
    } else if (ownShape === undefined && typeof shape === 'object' && 'maybe' in shape) {
      log.warn(`Stored slice "${persistKey}": ${problem}; it takes its initial value`);
    } else {
      throw new Error(`stored ${problem}`);
    }
  }
  return checked;
}
