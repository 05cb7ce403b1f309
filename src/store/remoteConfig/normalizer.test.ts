/*
 * Checks how fetched remote-config text turns into typed values. Each case builds a normalizer
 * over a copy of the built-in defaults, with overrides standing for values already stored, and
 * hands it a record of texts. The tables go from parsing by type, through what is kept when
 * parsing fails, to numbers and counted record members outside their ranges. Logged warnings serve
 * as the sign that a number was refused.
 */
import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';
import { REMOTE_NUMBER_RANGES } from '#/config/remoteConfigRanges';
import { loggedLines } from '#/utils/log';
import { createRemoteConfigNormalizer, parseLineBreaks } from './normalizer';

/**
 * The defaults are cloned first, so a case that changes a nested member cannot spoil the shared
 * defaults that other expectations read.
 */
const template = (over: Partial<RemoteConfigValues> = {}): RemoteConfigValues =>
  ({ ...structuredClone(RemoteConfigDefaults), ...over }) as RemoteConfigValues;

/**
 * `over` plays the current values and `raw` the fetch; a template key missing from `raw` takes the
 * kept-value path.
 */
const normalize = (raw: Record<string, string>, over?: Partial<RemoteConfigValues>) =>
  createRemoteConfigNormalizer(template(over))(raw);


describe('typing fetched text by the type of the default', () => {
  it.each<[string, keyof RemoteConfigValues, string, unknown]>([
    ['number', 'freeHints', '7', 7],
    ['number with blanks', 'livesTimer', ' 12.5 ', 12.5],
    ['negative number', 'winDelay', '-1', -1],
    ['number, not numeric: kept', 'freeHints', 'seven', 5],
    ['number, empty text: kept', 'freeHints', '', 5],
    ['number, blanks only: kept', 'freeHints', '  ', 5],
    ['number, hex: kept', 'freeHints', '0x10', 5],
    ['text', 'ab_test_name', 'test_a', 'test_a'],
    ['text with escaped line break', 'ab_test_name', 'a\\nb', 'a\nb'],
    ['empty text', 'ignorePlacement', '', ''],
    ['boolean true', 'specialGiftEnable', 'true', true],
    ['boolean false', 'showBanner', 'false', false],
    ['boolean, not JSON: kept', 'specialGiftEnable', 'yes', false],
    ['boolean, JSON of another type: kept', 'showBanner', '0', true],
    ['list', 'serverHostNew', '["a","b"]', ['a', 'b']],
    ['list, not JSON: kept', 'serverHostNew', '[a', RemoteConfigDefaults.serverHostNew],
    ['list, JSON record: kept', 'interDelays', '{"a":1}', RemoteConfigDefaults.interDelays],
    ['record laid over the current one', 'increaseYourReward', '{"enable":true}', { enable: true, hintsCount: 2 }],
    ['record, not JSON: kept', 'cpaConditionMet', '{', RemoteConfigDefaults.cpaConditionMet],
    ['record, JSON list: kept', 'cpaConditionMet', '[1]', RemoteConfigDefaults.cpaConditionMet],
    ['record replaced whole', 'ads_multi_inters_config_gp', '{"unitB":2}', { unitB: 2 }],
    ['no default value: text as it came', 'classesConfig', '{"en":{"Class J":1}}\\n', '{"en":{"Class J":1}}\\n'],
  ])('%s', (_name, key, text, expected) => {
    // With no overrides the current value is the default, so a "kept" row expects the default
    // here. The text 'a\\nb' is four characters (a, backslash, n, b) and comes out as three with a
    // real line feed.
    expect(normalize({ [key]: text })[key]).toEqual(expected);
  });

  // The overlay is one level deep: the fetched `goals` list pushes out the current one, leaving
  // length 1, while `levels`, absent from the fetch, stays.
  it('a nested member of a fetched record replaces the current member whole', () => {
    const typed = normalize({ dailyGoalsConfig: '{"goals":[["hints_used","words_solved","basic_levels"]]}' });
    expect(typed.dailyGoalsConfig.goals).toHaveLength(1);
    expect(typed.dailyGoalsConfig.levels).toEqual(RemoteConfigDefaults.dailyGoalsConfig.levels);
  });

  // Two keys fail to parse and keep false and 5, and the other two are still taken. '1,2,3' stays
  // text because that key's default is text.
  it('one malformed value leaves the other fetched keys typed', () => {
    const typed = normalize({ specialGiftEnable: 'nope', freeHints: 'x', daily_hints_bonus: '8', trophyLevels: '1,2,3' });
    expect(typed).toMatchObject({ specialGiftEnable: false, freeHints: 5, daily_hints_bonus: 8, trophyLevels: '1,2,3' });
  });

  // 9 is in range and differs from the default 5, so the result shows which of the two was used.
  it('keeps the current value, not the default, when the fetch lacks the key or it does not parse', () => {
    expect(normalize({}, { freeHints: 9 }).freeHints).toBe(9);
    expect(normalize({ freeHints: 'bad' }, { freeHints: 9 }).freeHints).toBe(9);
  });

  it('types a key by its default even when the stored value lost its type', () => {
    // NaN is stored as null; the key must stay a number key.
    const broken = { freeHints: null, classesConfig: 'stored text' } as unknown as Partial<RemoteConfigValues>;
    expect(normalize({ freeHints: '4' }, broken).freeHints).toBe(4);
    // The stored null is no number, so there is no usable current value to keep and the default 5
    // steps in.
    expect(normalize({ freeHints: 'x' }, broken).freeHints).toBe(5);
    // This key has a default entry without a value, so its text is left raw; typed by the stored
    // text instead, the backslash and n would become a line feed.
    expect(normalize({ classesConfig: 'a\\nb' }, broken).classesConfig).toBe('a\\nb');
  });

  it('drops fetched keys the template lacks and shares nothing with the template', () => {
    const base = template();
    const typed = createRemoteConfigNormalizer(base)({ unknownKey: '1' });
    expect(typed).not.toHaveProperty('unknownKey');
    // The order counts here too: the result lists its keys in the template's order.
    expect(Object.keys(typed)).toEqual(Object.keys(base));
    // This member was not fetched, so it is the kept one, the case in which a reference to the
    // template could slip into the result.
    typed.increaseYourReward.enable = true;
    expect(base.increaseYourReward.enable).toBe(false);
  });
});

// A refused number falls to the key's default, not to the nearest bound: '1e9' free hints give 5.
// Bounds belong to the key: 2.5 is refused for `freeHints` but taken for `serverRequestTimeout`,
// and -1 is refused for `mistakesCount` but taken for `adsForBooks`.
describe('numbers outside their range', () => {
  // Values a key cannot mean anything with, one or more per numeric key, and values at its edges.
  it.each<[keyof RemoteConfigValues, string, number]>([
    ['freeHints', '-5', 5], ['freeHints', '1e9', 5], ['freeHints', '2.5', 5], ['freeHints', '0', 0],
    ['freeFiftyFifty', '-2', 3], ['freeFiftyFifty', '1000', 1000],
    ['mistakesCount', '0', 3], ['mistakesCount', '1', 1], ['mistakesCount', '-1', 3],
    ['new_session_delay', '-60', 1800], ['new_session_delay', '1e12', 1800], ['new_session_delay', '0', 0],
    ['daily_hints_bonus', '1e9', 5], ['daily_hints_bonus', '-1', 5], ['daily_hints_bonus', '10', 10],
    ['specialGiftsPerDay', '-2', 2], ['specialGiftsPerDay', '1e6', 2], ['specialGiftsPerDay', '0', 0],
    ['hintsPerGift', '1e9', 2], ['hintsPerGift', '-1', 2],
    ['levelsCountForBooks', '-25', 25], ['levelsCountForBooks', '1e9', 25],
    ['serverRequestTimeout', '0', 13], ['serverRequestTimeout', '-5', 13], ['serverRequestTimeout', '1e6', 13],
    ['serverRequestTimeout', '0.5', 13], ['serverRequestTimeout', '2.5', 2.5],
    ['adsForBooks', '1e9', 0], ['adsForBooks', '-1', -1], ['adsForBooks', '2', 2],
    ['home_more_games_button_period', '1e9', 0], ['home_more_games_button_period', '-1', -1],
    ['winDelay', '1e6', 1], ['winDelay', '-30', 1], ['winDelay', '-1', -1],
    ['gamesWithoutInters', '-1', 2], ['gamesWithoutInters', '1e12', 2],
    ['admobMultiplier', '5', 0], ['admobMultiplier', '-1', -1], ['admobMultiplier', '0.25', 0.25],
    ['levelAdBreakProgressThreshold', '150', 70], ['levelAdBreakProgressThreshold', '-1', 70],
    ['freeHintInterval', '-10', 370], ['freeHintInterval', '0', 370], ['freeHintInterval', '1e9', 370],
    ['livesAfterInstall', '-3', 5], ['livesAfterInstall', '0', 5], ['livesAfterInstall', '1e9', 5],
    ['livesTimer', '0', 30], ['livesTimer', '-30', 30], ['livesTimer', '1e9', 30],
    ['hintNotificationDelay', '-1', -1], ['hintNotificationDelay', '-100', 100], ['hintNotificationDelay', '1e9', 100],
    ['quizNotificationDelay', '-1', -1], ['quizNotificationDelay', '-2', 30],
    ['tcfV2CheckPeriod', '-10', 10], ['tcfV2CheckPeriod', '1e9', 10], ['tcfV2CheckPeriod', '0', 0],
    ['adsRevenueThreshold', '1e12', 0], ['adsRevenueThreshold', '0.5', 0.5],
    ['thresholdEventsPeriod', '-14', 14], ['thresholdEventsPeriod', '1e9', 14],
    ['cpeEventLevelsCount', '-25', 25], ['cpeEventLevelsCount', '1e12', 25],
    ['games_count_for_rate_us', '-1', 1], ['games_count_for_rate_us', '1e12', 1],
    ['games_count_for_repeat_rate_us', '-40', 40], ['games_count_for_repeat_rate_us', '0', 0],
    ['goalRewardType', '2', 0], ['goalRewardType', '1', 1],
    ['goalRankPointsCount', '-100', 100], ['goalRankPointsCount', '1e12', 100],
  ])('%s %s gives %s', (key, text, expected) => {
    expect(normalize({ [key]: text }, { [key]: RemoteConfigDefaults[key] })[key]).toBe(expected);
    // A row counts as refused when the result differs from the number in the text: '-5' giving 5
    // must warn, '0' giving 0 must not.
    const refused = expected !== Number(text);
    // Checked both ways: a silent replacement fails, and so does a warning about a value that was
    // taken.
    expect(loggedLines('warn').some(([m]) => m.startsWith(`Remote config "${key}"`))).toBe(refused);
  });

  it('every numeric key has a range that holds its default', () => {
    const numeric = Object.keys(RemoteConfigDefaults)
      .filter((k) => typeof RemoteConfigDefaults[k as keyof RemoteConfigValues] === 'number');
    // A numeric default added without a range fails here, as does a range whose key is no longer
    // numeric.
    expect(Object.keys(REMOTE_NUMBER_RANGES).sort()).toEqual(numeric.sort());
    for (const key of numeric) {
      const value = RemoteConfigDefaults[key as keyof RemoteConfigValues];
      expect(normalize({ [key]: String(value) })[key as keyof RemoteConfigValues]).toBe(value);
    }
  });

  it.each<[keyof RemoteConfigValues, string, Record<string, unknown>]>([
    ['increaseYourReward', '{"enable":true,"hintsCount":1e9}', { enable: true, hintsCount: 2 }],
    ['increaseYourReward', '{"hintsCount":-1}', { enable: false, hintsCount: 2 }],
    ['increaseYourReward', '{"hintsCount":"many"}', { enable: false, hintsCount: 2 }],
    ['increaseYourReward', '{"hintsCount":4}', { enable: false, hintsCount: 4 }],
    ['cpaConditionMet', '{"count_active_day":0,"count_active_game_start":3}', { count_active_day: 4, count_active_game_start: 3 }],
    ['cpaConditionMet', '{"count_active_game_start":1e9}', { count_active_day: 4, count_active_game_start: 2 }],
  ])('a counted member of %s %s', (key, text, expected) => {
    // Only the bad member falls back: in the first row `enable` stays true while `hintsCount`
    // returns to 2. A member that was not fetched, such as `count_active_day` in the last row,
    // comes from the current record.
    expect(normalize({ [key]: text })[key]).toEqual(expected);
  });

  // No text arrives, so the check on the kept value alone must turn -5 into 5 and 0 into 30.
  it('a stored value out of its range is replaced by the default even when nothing is fetched', () => {
    expect(normalize({}, { freeHints: -5, livesTimer: 0 })).toMatchObject({ freeHints: 5, livesTimer: 30 });
  });
});

// Two breaks in one text, since replacing just the first would pass with one.
it('parseLineBreaks turns every escaped line break into a line feed', () => {
  expect(parseLineBreaks('a\\nb\\nc')).toBe('a\nb\nc');
});
