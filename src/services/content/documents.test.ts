import { beforeEach, describe, expect, it } from 'vitest';
import { createCrashLog, getCrashLog, setCrashLog } from '#/platform/crashLog';
import {
  getContentLevelProblem, parseBook, parseBooks, parseLocalization, parseNumber, parseProgressData, parseTheme,
  parseTimestamp,
} from './documents';

const breadcrumbs = () => getCrashLog().entries().filter((e) => e.kind === 'breadcrumb').map((e) => e.text);

beforeEach(() => setCrashLog(createCrashLog()));

describe('document readers', () => {
  it.each([
    ['parseTheme', parseTheme],
    ['parseBooks', parseBooks],
    ['parseBook', parseBook],
    ['parseLocalization', parseLocalization],
    ['parseProgressData', parseProgressData],
  ] as const)('%s leaves its breadcrumb on broken JSON and gives null for null or nothing', (name, reader) => {
    expect(reader('{"key": 1,')).toBeNull();
    expect(breadcrumbs()).toEqual([`${name} err`]);
    expect(reader('null')).toBeNull();
    expect(reader(undefined)).toBeNull();
    expect(breadcrumbs()).toHaveLength(1);
  });

  it('hands back a parsed document whole, with members nobody reads and without checking it', () => {
    const theme = parseTheme('{"key": 1650000000000, "name": "Sea", "lang": "en", "extra": [1], "levels": []}');
    expect(theme).toEqual({ key: 1650000000000, name: 'Sea', lang: 'en', extra: [1], levels: [] });
    expect(parseTheme('{"key": 2}')).toEqual({ key: 2 });
  });

  it.each<[string | undefined, number | null]>([
    ['1700000000123', 1700000000123],
    ['0', null],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('parseTimestamp(%j) is %s', (text, expected) => {
    expect(parseTimestamp(text)).toBe(expected);
  });

  it('parseNumber gives the member number, nothing without it, null on broken JSON', () => {
    expect(parseNumber('{"number": 0}')).toBe(0);
    expect(parseNumber('{"number": 3}')).toBe(3);
    expect(parseNumber('{}')).toBeUndefined();
    expect(parseNumber('{')).toBeNull();
    expect(breadcrumbs()).toEqual(['parseNumber err']);
  });
});

describe('getContentLevelProblem', () => {
  const word = { word: 'sea', question: 'Salt water' };
  it.each<[string, unknown, boolean]>([
    ['a full level', { solution: 'the sea', words: [word] }, false],
    ['no solution', { words: [word] }, true],
    ['no words', { solution: 'the sea' }, true],
    ['empty words', { solution: 'the sea', words: [] }, true],
    ['a clue without its answer', { solution: 'sea', words: [word, { question: 'x' }] }, true],
    ['not an object', 7, true],
  ])('%s', (_name, level, refused) => {
    expect(getContentLevelProblem(level) !== undefined).toBe(refused);
  });
});
