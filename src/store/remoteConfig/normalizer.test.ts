import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';
import { createRemoteConfigNormalizer, parseLineBreaks } from './normalizer';

const template = (over: Partial<RemoteConfigValues> = {}): RemoteConfigValues =>
  ({ ...structuredClone(RemoteConfigDefaults), ...over }) as RemoteConfigValues;

const normalize = (raw: Record<string, string>, over?: Partial<RemoteConfigValues>) =>
  createRemoteConfigNormalizer(template(over))(raw);


describe('typing fetched text by the type of the default', () => {
  it.each<[string, keyof RemoteConfigValues, string, unknown]>([
    ['number', 'freeHints', '7', 7],
    ['number with blanks', 'freeHints', ' 12.5 ', 12.5],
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
    expect(normalize({ [key]: text })[key]).toEqual(expected);
  });

  it('a nested member of a fetched record replaces the current member whole', () => {
    const typed = normalize({ dailyGoalsConfig: '{"goals":[["hints_used","words_solved","basic_levels"]]}' });
    expect(typed.dailyGoalsConfig.goals).toHaveLength(1);
    expect(typed.dailyGoalsConfig.levels).toEqual(RemoteConfigDefaults.dailyGoalsConfig.levels);
  });

  it('one malformed value leaves the other fetched keys typed', () => {
    const typed = normalize({ specialGiftEnable: 'nope', freeHints: 'x', daily_hints_bonus: '8', trophyLevels: '1,2,3' });
    expect(typed).toMatchObject({ specialGiftEnable: false, freeHints: 5, daily_hints_bonus: 8, trophyLevels: '1,2,3' });
  });

  it('keeps the current value, not the default, when the fetch lacks the key or it does not parse', () => {
    expect(normalize({}, { freeHints: 9 }).freeHints).toBe(9);
    expect(normalize({ freeHints: 'bad' }, { freeHints: 9 }).freeHints).toBe(9);
  });

  it('types a key by its default even when the stored value lost its type', () => {
    // NaN is stored as null; the key must stay a number key.
    const broken = { freeHints: null, classesConfig: 'stored text' } as unknown as Partial<RemoteConfigValues>;
    expect(normalize({ freeHints: '4' }, broken).freeHints).toBe(4);
    expect(normalize({ freeHints: 'x' }, broken).freeHints).toBe(5);
    expect(normalize({ classesConfig: 'a\\nb' }, broken).classesConfig).toBe('a\\nb');
  });

  it('drops fetched keys the template lacks and shares nothing with the template', () => {
    const base = template();
    const typed = createRemoteConfigNormalizer(base)({ unknownKey: '1' });
    expect(typed).not.toHaveProperty('unknownKey');
    expect(Object.keys(typed)).toEqual(Object.keys(base));
    typed.increaseYourReward.enable = true;
    expect(base.increaseYourReward.enable).toBe(false);
  });
});

it('parseLineBreaks turns every escaped line break into a line feed', () => {
  expect(parseLineBreaks('a\\nb\\nc')).toBe('a\nb\nc');
});
