import type { TodayTheme } from '#/store/themes';

/** What the current-theme card shows. */
export interface CardState {
  title: string;
  shownTheme: { name?: string; key?: number | string; levels?: unknown[] } | null;
  shownThemeIndex: number;
  pictureKey: number | string | undefined;
  shownLevelIndex: number;
}

export interface CardInputs {
  theme: { name?: string; key?: number | string; levels?: unknown[] } | null;
  themeIndex: number;
  nextTheme: { name?: string; key?: number | string; levels?: unknown[] } | null;
  levelIndex: number;
  todayThemes: readonly Pick<TodayTheme, 'themeIndex' | 'name' | 'key'>[];
}

export function initialCardState(inputs: CardInputs): CardState {
  return { title: '', shownTheme: null, shownThemeIndex: inputs.themeIndex, pictureKey: inputs.theme?.key, shownLevelIndex: 0 };
}

/** The card's update rule: the first of four branches that applies; the last changes nothing. */
export function nextCardState(card: CardState, { theme, themeIndex, nextTheme, levelIndex, todayThemes }: CardInputs): CardState {
  if (!theme) {
    const entry = todayThemes.find((t) => t.themeIndex === themeIndex);
    return entry ? { ...card, title: entry.name ?? '', pictureKey: entry.key } : card;
  }
  const levels = theme.levels;
  if (Array.isArray(levels) && levelIndex < levels.length) {
    return { ...card, title: theme.name ?? '', shownTheme: theme, shownThemeIndex: themeIndex, shownLevelIndex: levelIndex };
  }
  if (nextTheme) {
    return { ...card, title: nextTheme.name ?? '', shownTheme: nextTheme, shownThemeIndex: themeIndex + 1,
      shownLevelIndex: 0, pictureKey: nextTheme.key };
  }
  return card;
}

/** The pill's text when the card knows no name: the tutorial theme's, entry 1 for en and ru, else entry 0. */
export function fallbackTitleIndex(contentLanguage: string): 0 | 1 {
  return contentLanguage === 'en' || contentLanguage === 'ru' ? 1 : 0;
}

/** Which buttons the buttons line holds. */
export function giftButtonShown({ specialGiftEnable, specialGiftsPerDay, freeHintAvailable, increasedFreeHintsTime }: {
  specialGiftEnable: boolean; specialGiftsPerDay: number | null | undefined; freeHintAvailable: boolean;
  increasedFreeHintsTime: boolean;
}): boolean {
  return (specialGiftEnable && (specialGiftsPerDay ?? 0) > 0) || freeHintAvailable || increasedFreeHintsTime;
}
