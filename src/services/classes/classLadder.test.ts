/*
 * Checks the class ladder through the real string lookup: shown names, pictures per kind of tier,
 * and the current class for a given count.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { plainStore } from '#/store/testing/plainStore';
import { getClassData, getCurrentClass } from './classLadder';

describe('the ladder as players see it', () => {
  it('names letter tiers by "class_n" and the others by their own key, with their pictures', () => {
    // Set before the first getClassData call, because the names are looked up once and then kept
    // for the process.
    setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
    const store = plainStore({ quiz: { localizedQuizData: { en: { quizzesCompleted: 55 } } } });
    const tiers = getClassData(store.getState, 'en') ?? [];
    expect([tiers[0]?.localizedName, tiers[10]?.localizedName]).toEqual(['Grade J', 'Candidate Expert']);
    expect(tiers.filter((t) => t.letter).every((t) => t.icon && t.iconLarge && !t.iconBW)).toBe(true);
    expect(tiers.filter((t) => !t.letter).every((t) => t.icon && t.iconBW && !t.color)).toBe(true);
    // 55 completed quizzes fall within the tier at index 10.
    expect(getCurrentClass(store.getState, 'en')?.name).toBe('Candidate Expert');
    expect(getClassData(undefined, 'en')).toBeNull();
  });
});
