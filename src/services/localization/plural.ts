import { LANGUAGES } from './languages';
import { getCurrentLocale } from './locale';

export type RussianPluralForm = 'one' | 'few' | 'many';

/**
 * The Russian noun form that follows n, by its last digits: 1, 21, 101 "one"; 2–4, 22–24 "few";
 * 0, 5–20, 25–30, 111–114 "many".
 */
export function getRussianPluralForm(n: number): RussianPluralForm {
  const whole = Math.floor(Math.abs(n));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

/**
 * Key families with plural variants. Only the Russian table holds different forms; every other
 * interface language reads the family's base key.
 */
const FAMILIES = {
  trophy_levels: { base: 'trophy_levels', one: 'trophy_levels', few: 'trophy_levels_1', many: 'trophy_levels_2' },
  plus_hint_count: { base: 'plus_hint_count', one: 'plus_hint_count', few: 'plus_hint_count_1', many: 'plus_hint_count_2' },
  increase_reward_description_2: {
    base: 'increase_reward_description_2',
    one: 'increase_reward_description_2',
    few: 'increase_reward_description_2_1',
    many: 'increase_reward_description_2_2',
  },
  // No form for one: counts ending in 1 take the base, as 1 itself does.
  increase_reward_increase_hints: {
    base: 'increase_reward_increase_hints',
    one: 'increase_reward_increase_hints',
    few: 'increase_reward_increase_hints',
    many: 'increase_reward_increase_hints_1',
  },
  classes_progress: { base: 'classes_progress_0', one: 'classes_progress_1', few: 'classes_progress_0', many: 'classes_progress_0' },
} as const;

export type PluralFamily = keyof typeof FAMILIES;

/** The key of a family whose text fits the count n in the interface language. */
export function getPluralKey(family: PluralFamily, n: number, locale: string = getCurrentLocale()): string {
  const keys = FAMILIES[family];
  return locale === LANGUAGES.ru ? keys[getRussianPluralForm(n)] : keys.base;
}

/** The reward label key of n hints: the fixed one-hint text up to 1, else the count form. */
export function getHintCountKey(n: number, locale: string = getCurrentLocale()): string {
  return n <= 1 ? 'plus_hint' : getPluralKey('plus_hint_count', n, locale);
}
