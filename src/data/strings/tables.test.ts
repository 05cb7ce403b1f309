/*
 * Holds the six language tables to one contract, so that swapping the language never loses a key,
 * a placeholder or a line break that callers count on. The suite runs its checks once per row of
 * TABLES, and English serves as the reference for keys, placeholders and the share address. A
 * second suite pins exact wordings, weekday names and plural variants through a language-to-table
 * lookup. Most checks filter the offenders into a list and expect it to be empty, so a failure
 * prints the keys or names at fault.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocalizationDe } from './de';
import { defaultLocalizationEn } from './en';
import { defaultLocalizationEs } from './es';
import { defaultLocalizationFr } from './fr';
import { defaultLocalizationPl } from './pl';
import { defaultLocalizationRu } from './ru';

/**
 * Widened to plain string keys so that computed names such as `bot_7` can be looked up. Such a
 * lookup may find nothing, hence the `?? ''` and `?.` further down.
 */
type Table = Readonly<Record<string, string>>;
const en: Table = defaultLocalizationEn;

// [language, table, distinct rival names]
const TABLES: Array<[string, Table, number]> = [
  ['en', en, 150],
  ['es', defaultLocalizationEs, 150],
  ['fr', defaultLocalizationFr, 149],
  ['de', defaultLocalizationDe, 149],
  ['ru', defaultLocalizationRu, 148],
  ['pl', defaultLocalizationPl, 150],
];

// Characters a player name may hold; default and rival names keep to them.
const NAME_CHARS = /^[A-Za-z0-9 А-Яа-яЁёçÇãÃâÂàÀáÁäÄêÊéÉèÈëËíÍîÎìÌïÏõÕôÔóÓòÒöÖûÛúÚùÙüÜñÑğĞşŞİ]+$/;
/**
 * Matches `{}` and `{0}` to `{9}`; a number of two digits such as `{10}` would go unseen.
 */
const PLACEHOLDER = /\{\d?\}/g;
/**
 * The global flag makes `match` return every highlighted span, so a length of 1 really means one
 * span. Without it the result would have length 1 however many spans the text held.
 */
const HIGHLIGHT = /\*[^*\n]*\*/g;
/**
 * Numbers of the `user_` keys that share a name, counted from 1. The seven pairs do not overlap,
 * so 33 keys give 33 - 7 = 26 distinct names.
 */
const USER_PAIRS = [[4, 28], [5, 13], [7, 20], [8, 25], [9, 22], [14, 31], [21, 27]];
/**
 * Reads `prefix1` up to `prefix<count>`. A missing key becomes an empty name, which NAME_CHARS
 * then rejects because it asks for at least one character.
 */
const family = (table: Table, prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => table[`${prefix}${i + 1}`] ?? '');
/**
 * Sorted because a translation may put `{1}` before `{0}`; repeats are kept, so a placeholder used
 * twice differs from one used once.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();

describe.each(TABLES)('the %s table', (lang, table, distinctBots) => {
  it('holds the English keys in the English order, each with a non-empty text', () => {
    // Array equality also compares the order. The English row compares with itself here, so for
    // English the fixed count below is what notices an added or removed key.
    expect(Object.keys(table)).toEqual(Object.keys(en));
    expect(Object.keys(table)).toHaveLength(481);
    expect(Object.values(table).filter((text) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('carries the placeholders of each English text, each once', () => {
    const wrong = Object.keys(en).filter((key) => {
      // The Russian text of this key is the bare word "Позже", so it is expected to hold no
      // placeholder at all.
      const expected = lang === 'ru' && key === 'new_lang_skip_template' ? [] : placeholders(en[key] ?? '');
      return JSON.stringify(placeholders(table[key] ?? '')) !== JSON.stringify(expected);
    });
    expect(wrong).toEqual([]);
    const trophy = table.trophy_text ?? '';
    // The sorted comparison above cannot see the order, and for this text `{0}` has to come before
    // `{1}`.
    expect(trophy.indexOf('{1}')).toBeGreaterThan(trophy.indexOf('{0}'));
  });

  it('keeps the highlights and line breaks callers rely on', () => {
    expect(table.step_6_modal_text?.match(HIGHLIGHT)).toHaveLength(1);
    expect(table.step_7_modal_text?.match(HIGHLIGHT)).toHaveLength(1);
    expect(table.step_8_modal_text).not.toContain('*');
    const mobile = table.class_achieved_congratulation_mobile ?? '';
    expect(mobile.split('\n')).toHaveLength(2);
    expect(mobile.split('\n')[0]).toMatch(/!$/);
    expect(table.class_achieved_congratulation_tablet).not.toContain('\n');
    expect(table.highest_class_achieved).toContain('\n\n');
    expect(table.step_3_modal_text).toContain('\n\n');
    // Comparing with a boolean checks both directions: English must have the break and the others
    // must not. A missing text yields undefined and fails either way.
    expect(table.rank_points?.includes('\n')).toBe(lang === 'en');
    expect(table.step_8_modal_text?.endsWith('\n')).toBe(lang === 'en');
    expect(table.tutorial_complete_title?.includes('\n')).toBe(lang === 'pl');
  });

  it('names the product and ends the share text with the one address', () => {
    expect(table.new_lang_descr_template).toContain('Mirelda Tovik');
    // The address is taken as the last blank-separated piece of the English text, so it is written
    // down in one place only. The blank in front of it below keeps it a word of its own.
    const address = en.share_text?.split(' ').pop() ?? '';
    expect(table.share_text?.endsWith(` ${address}`)).toBe(true);
  });

  it('has rival and default names of the allowed letters and counts', () => {
    const bots = family(table, 'bot_', 150);
    // The count is exact: 149 for 150 keys means one repeated name, and 148 means two keys add no
    // new name. Changing a rival name may therefore require changing the number in TABLES.
    expect(new Set(bots).size).toBe(distinctBots);
    // NAME_CHARS has no global flag, so each `test` starts at the beginning of the name instead of
    // carrying a position over from the previous one.
    expect(bots.filter((name) => name.length > 20 || !NAME_CHARS.test(name))).toEqual([]);
    const users = family(table, 'user_', 33);
    expect(new Set(users).size).toBe(26);
    expect(users.filter((name) => name.length > 19 || !NAME_CHARS.test(name))).toEqual([]);
    // Pairs count from 1 and the array from 0, so [4, 28] compares `users[3]` with `users[27]`.
    for (const [a = 0, b = 0] of USER_PAIRS) expect(users[a - 1]).toBe(users[b - 1]);
  });

  it('has no text that is another key, so a second lookup changes nothing', () => {
    const keys = new Set(Object.keys(en));
    // A text equal to its own key is allowed, since looking it up again gives the same text.
    expect(Object.entries(table).filter(([key, text]) => text !== key && keys.has(text))).toEqual([]);
  });

  it('gives rivals names of their own rather than the English ones', () => {
    // English would match itself in all 150 names, so it is left out.
    if (lang === 'en') return;
    const english = new Set(family(en, 'bot_', 150));
    expect(family(table, 'bot_', 150).filter((name) => english.has(name)).length).toBeLessThan(30);
  });
});

describe('texts of fixed form', () => {
  const byLang: Record<string, Table> = Object.fromEntries(TABLES.map(([lang, table]) => [lang, table]));
  it.each([
    ['ru', 'trophy_levels', '{0} уровень'],
    ['ru', 'trophy_levels_1', '{0} уровня'],
    ['ru', 'trophy_levels_2', '{0} уровней'],
    ['ru', 'plus_hint_count_1', '+{0} Подсказки'],
    ['ru', 'plus_hint_count_2', '+{0} Подсказок'],
    ['ru', 'increase_reward_description_2', 'получить {0} подсказку'],
    ['ru', 'increase_reward_description_2_1', 'получить {0} подсказки'],
    ['ru', 'increase_reward_description_2_2', 'получить {0} подсказок'],
    ['ru', 'increase_reward_increase_hints', 'Получить {0} подсказки'],
    ['ru', 'increase_reward_increase_hints_1', 'Получить {0} подсказок'],
    ['ru', 'classes_progress_0', 'Получите {0}, завершив {1} ежедневных квизов'],
    ['ru', 'classes_progress_1', 'Получите {0}, завершив {1} ежедневный квиз'],
    ['ru', 'new_lang_skip_template', 'Позже'],
    ['ru', 'step_6_modal_text', 'Подсказка: Начните с ввода *зелёных букв*'],
    ['ru', 'quiz_notification_2_body', 'Хорошая работа над развивающими пазлами Mirelda Tovik!'],
    ['ru', 'rank_points', 'РАНГОВЫЕ ОЧКИ'],
    ['de', 'rank_points', 'PUNKTE'],
    ['pl', 'tutorial_complete_title', 'Samouczek został\nukończony!'],
    ['ru', 'hms', '{0}ч {1}м {2}с'],
    ['ru', 'ms', '{0}м {1}с'],
    ['de', 'hms', '{0}h {1}m {2}sek'],
    ['de', 'ms', '{0}m {1}sek'],
    ['es', 'hms', '{0}h {1}m {2}s'],
    ['fr', 'ms', '{0}m {1}s'],
    ['pl', 'hms', '{0}h {1}m {2}s'],
    ['ru', 'lang_ru', 'Русский'],
    ['ru', 'lang_de', 'Немецкий'],
    ['ru', 'lang_pl', 'Польский'],
    ['pl', 'lang_en', 'Angielskim'],
    ['pl', 'lang_pt', 'Portugalskim'],
    ['pl', 'lang_fr', 'Francuskim'],
    ['pl', 'lang_es', 'Hiszpańskim'],
    ['pl', 'lang_ru', 'Rosyjskim'],
    ['pl', 'lang_de', 'Niemieckim'],
    ['pl', 'lang_it', 'Włoskim'],
    ['pl', 'lang_pl', 'Polski'],
    ['pl', 'lang_tr', 'Turecki'],
    ['pl', 'lang_ms', 'Malajski'],
    ['en', 'plus_hint', '+1 Hint'],
  ])('%s %s', (lang, key, text) => {
    // A language or key that does not exist gives undefined and fails, so a misspelt row cannot
    // pass unnoticed.
    expect(byLang[lang]?.[key]).toBe(text);
  });

  it.each([
    ['es', 'DOM', 'SÁB'],
    ['fr', 'DIM', 'SAM'],
    ['de', 'SO', 'SA'],
    ['ru', 'ВС', 'СБ'],
  ])('%s weekdays run from %s to %s', (lang, sunday, saturday) => {
    expect([byLang[lang]?.day_0, byLang[lang]?.day_6]).toEqual([sunday, saturday]);
  });

  it('Polish weekdays', () => {
    // `day_0` is Sunday, the same numbering as `Date.getDay()`, so the list starts with "N" and
    // not with Monday's "PO".
    expect(Array.from({ length: 7 }, (_, i) => byLang.pl?.[`day_${i}`]))
      .toEqual(['N', 'PO', 'WT', 'ŚR', 'CZ', 'PT', 'SO']);
  });

  it('plural variants repeat the base text outside Russian', () => {
    // These languages use one form for every count, while Russian varies it: "{0} уровень", "{0}
    // уровня", "{0} уровней". Editing a base text here means editing its variants too.
    for (const lang of ['en', 'es', 'fr', 'de']) {
      const t = byLang[lang] ?? {};
      expect([t.trophy_levels_1, t.trophy_levels_2]).toEqual([t.trophy_levels, t.trophy_levels]);
      expect([t.plus_hint_count_1, t.plus_hint_count_2]).toEqual([t.plus_hint_count, t.plus_hint_count]);
      expect([t.increase_reward_description_2_1, t.increase_reward_description_2_2])
        .toEqual([t.increase_reward_description_2, t.increase_reward_description_2]);
      expect(t.increase_reward_increase_hints_1).toBe(t.increase_reward_increase_hints);
      expect(t.classes_progress_1).toBe(t.classes_progress_0);
    }
  });
});
