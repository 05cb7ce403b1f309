/*
 * Checks the path from a count to a string key: the count picks a plural form by the language's
 * rules, and the form picks a key from the family. The locale is passed explicitly, so no device
 * setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { getHintCountKey, getPluralKey, getRussianPluralForm } from './plural';
import type { PluralFamily } from './plural';

// The teens are the exception to the last-digit rule: 111 ends in 1 but its last two digits are
// 11, so it is "many", while 101 is "one". Likewise 112 is "many" and 124 is "few".
it.each([
  [0, 'many'], [1, 'one'], [2, 'few'], [4, 'few'], [5, 'many'], [11, 'many'], [12, 'many'], [14, 'many'],
  [20, 'many'], [21, 'one'], [22, 'few'], [25, 'many'], [101, 'one'], [111, 'many'], [112, 'many'], [124, 'few'],
])('Russian form after %i is %s', (n, form) => {
  expect(getRussianPluralForm(n)).toBe(form);
});

describe('getPluralKey', () => {
  // A suffix does not tell the form: "_1" is the few form in `trophy_levels`, the many form in
  // `increase_reward_increase_hints` and the one form in `classes_progress`. The count 21
  // separates Russian, where it is "one", from Polish, where it is "many".
  it.each<[PluralFamily, number, string, string]>([
    ['trophy_levels', 1, 'ru', 'trophy_levels'],
    ['trophy_levels', 3, 'ru', 'trophy_levels_1'],
    ['trophy_levels', 10, 'ru', 'trophy_levels_2'],
    ['trophy_levels', 21, 'ru', 'trophy_levels'],
    ['trophy_levels', 10, 'de', 'trophy_levels'],
    ['increase_reward_description_2', 3, 'ru', 'increase_reward_description_2_1'],
    ['increase_reward_description_2', 5, 'ru', 'increase_reward_description_2_2'],
    ['increase_reward_increase_hints', 1, 'ru', 'increase_reward_increase_hints_one'],
    ['increase_reward_increase_hints', 3, 'ru', 'increase_reward_increase_hints'],
    ['increase_reward_increase_hints', 5, 'ru', 'increase_reward_increase_hints_1'],
    ['increase_reward_increase_hints', 5, 'fr', 'increase_reward_increase_hints'],
    ['classes_progress', 1, 'ru', 'classes_progress_1'],
    ['classes_progress', 21, 'ru', 'classes_progress_1'],
    ['classes_progress', 2, 'ru', 'classes_progress_few'],
    ['classes_progress', 5, 'ru', 'classes_progress_0'],
    ['classes_progress', 1, 'en', 'classes_progress_one'],
    ['classes_progress', 3, 'pl', 'classes_progress_few'],
    ['trophy_levels', 1, 'en', 'trophy_levels_one'],
    ['trophy_levels', 1, 'pl', 'trophy_levels_one'],
    ['trophy_levels', 22, 'pl', 'trophy_levels_1'],
    ['trophy_levels', 12, 'pl', 'trophy_levels_2'],
    ['trophy_levels', 21, 'pl', 'trophy_levels_2'],
    ['daily_hints', 0, 'fr', 'daily_hints_one'],
    ['daily_hints', 0, 'es', 'daily_hints'],
    ['daily_hints', 3, 'ru', 'daily_hints_few'],
    ['gift_n_left', 1, 'es', 'gift_n_left_one'],
    ['pack_puzzles', 2, 'de', 'pack_puzzles'],
  ])('%s for %i in %s', (family, n, locale, key) => {
    expect(getPluralKey(family, n, locale)).toBe(key);
  });

  // Counts up to 1 return "plus_hint" before any plural rule applies, so 0 and 1 need no form.
  // From 2 on the family decides: 21 gives the unsuffixed key in Russian but "_2" in Polish.
  it.each([
    [0, 'ru', 'plus_hint'], [1, 'es', 'plus_hint'], [3, 'ru', 'plus_hint_count_1'], [5, 'ru', 'plus_hint_count_2'],
    [21, 'ru', 'plus_hint_count'], [3, 'en', 'plus_hint_count'], [21, 'pl', 'plus_hint_count_2'],
    [22, 'pl', 'plus_hint_count_1'],
  ])('hint label for %i in %s', (n, locale, key) => {
    expect(getHintCountKey(n, locale as string)).toBe(key);
  });
});
