import { LANGUAGES } from '#/constants/languages';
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

export type PluralCategory = 'one' | 'few' | 'many';

/**
 * The Polish noun form that follows n: 1 "one"; 2–4, 22–24 (not 12–14) "few"; 0, 5–21, 25–31 "many".
 */
export function getPolishPluralForm(n: number): PluralCategory {
  const whole = Math.floor(Math.abs(n));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (whole === 1) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

/** The form of the noun after n in a language: the other languages know one and many only (French counts 0 as one). */
export function getPluralCategory(n: number, locale: string): PluralCategory {
  if (locale === LANGUAGES.ru) return getRussianPluralForm(n);
  if (locale === LANGUAGES.pl) return getPolishPluralForm(n);
  const whole = Math.floor(Math.abs(n));
  return whole === 1 || (locale === LANGUAGES.fr && whole === 0) ? 'one' : 'many';
}

type Forms = Readonly<Record<PluralCategory, string>>;
const forms = (one: string, few: string, many: string): Forms => ({ one, few, many });

/**
 * Key families with plural forms: the key of each form in Russian, in Polish and in the other
 * languages. The "_one" and "_few" keys hold the forms the original variants lack.
 */
const FAMILIES = {
  trophy_levels: {
    ru: forms('trophy_levels', 'trophy_levels_1', 'trophy_levels_2'),
    pl: forms('trophy_levels_one', 'trophy_levels_1', 'trophy_levels_2'),
    other: forms('trophy_levels_one', 'trophy_levels', 'trophy_levels'),
  },
  plus_hint_count: {
    ru: forms('plus_hint_count', 'plus_hint_count_1', 'plus_hint_count_2'),
    pl: forms('plus_hint_count_2', 'plus_hint_count_1', 'plus_hint_count_2'),
    other: forms('plus_hint_count', 'plus_hint_count', 'plus_hint_count'),
  },
  increase_reward_description_2: {
    ru: forms('increase_reward_description_2', 'increase_reward_description_2_1', 'increase_reward_description_2_2'),
    pl: forms('increase_reward_description_2_one', 'increase_reward_description_2_1', 'increase_reward_description_2_2'),
    other: forms('increase_reward_description_2_one', 'increase_reward_description_2', 'increase_reward_description_2'),
  },
  increase_reward_increase_hints: {
    ru: forms('increase_reward_increase_hints_one', 'increase_reward_increase_hints', 'increase_reward_increase_hints_1'),
    pl: forms('increase_reward_increase_hints_one', 'increase_reward_increase_hints', 'increase_reward_increase_hints_1'),
    other: forms('increase_reward_increase_hints_one', 'increase_reward_increase_hints', 'increase_reward_increase_hints'),
  },
  classes_progress: {
    ru: forms('classes_progress_1', 'classes_progress_few', 'classes_progress_0'),
    pl: forms('classes_progress_1', 'classes_progress_few', 'classes_progress_0'),
    other: forms('classes_progress_one', 'classes_progress_0', 'classes_progress_0'),
  },
  daily_hints: {
    ru: forms('daily_hints_one', 'daily_hints_few', 'daily_hints'),
    pl: forms('daily_hints_one', 'daily_hints_few', 'daily_hints'),
    other: forms('daily_hints_one', 'daily_hints', 'daily_hints'),
  },
  pack_puzzles: {
    ru: forms('pack_puzzles_one', 'pack_puzzles', 'pack_puzzles'),
    pl: forms('pack_puzzles_one', 'pack_puzzles', 'pack_puzzles'),
    other: forms('pack_puzzles_one', 'pack_puzzles', 'pack_puzzles'),
  },
  gift_n_left: {
    ru: forms('gift_n_left_one', 'gift_n_left', 'gift_n_left'),
    pl: forms('gift_n_left_one', 'gift_n_left', 'gift_n_left'),
    other: forms('gift_n_left_one', 'gift_n_left', 'gift_n_left'),
  },
} as const;

export type PluralFamily = keyof typeof FAMILIES;

/** The key of a family whose text fits the count n in the interface language. */
export function getPluralKey(family: PluralFamily, n: number, locale: string = getCurrentLocale()): string {
  const keys = FAMILIES[family];
  const group = locale === LANGUAGES.ru ? keys.ru : locale === LANGUAGES.pl ? keys.pl : keys.other;
  return group[getPluralCategory(n, locale)];
}

/** The reward label key of n hints: the fixed one-hint text up to 1, else the count form. */
export function getHintCountKey(n: number, locale: string = getCurrentLocale()): string {
  return n <= 1 ? 'plus_hint' : getPluralKey('plus_hint_count', n, locale);
}
