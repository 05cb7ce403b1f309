import { Routes } from '#/config/routes';
import type { RouteName } from '#/config/routes';
import type { AppThunk } from '#/store/Store';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';

/** Where the details screen was opened from, as the book events name it. */
export function placementOf(source: string | undefined): string {
  switch (source) {
    case Routes.BOOKS: return 'theme_packs';
    case Routes.MY_BOOKS: return 'your_packs';
    case 'level': return 'level';
    case 'fact': return 'fact';
    case 'halloween': return 'halloween';
    default: return 'main';
  }
}

export type LevelLook = 'invisible' | 'done' | 'current' | 'toCome' | 'blank';

/** The look of level `i` (0-based) when `c` levels are done; the first matching rule applies. */
export function levelLook(i: number, c: number, levelsCount: number, gray: boolean): LevelLook {
  if (i >= levelsCount) return 'invisible';
  if (i < c) return 'done';
  if (i === c && !gray) return 'current';
  if (i > c || c === 0) return 'toCome';
  return 'blank';
}

/** Six slots to a line; the last line is filled up with invisible ones. */
export function gridSlots(levelsCount: number | undefined): number {
  return Math.ceil((levelsCount ?? 0) / 6) * 6;
}

/** A book is grey until it has been opened. */
export function isGrayBook(progress: BookProgress): boolean {
  return !(progress.state > BookStates.locked);
}

export type ButtonAction = 'start' | 'more' | 'none';

export function buttonOf(progress: BookProgress, isNewGame: boolean): { text?: string; action: ButtonAction } {
  if (progress.state === BookStates.unlocked || progress.state === BookStates.inProgress) {
    return { text: isNewGame ? 'start_but' : 'continue_but', action: 'start' };
  }
  if (progress.state === BookStates.finished) return { text: 'pack_more', action: 'more' };
  return { action: 'none' };
}

/** The details screen's back, by where it was opened from; `adsForPaid`: the books' advertisement rule. */
export const pressBack = (source: string | undefined, adsForPaid: boolean): AppThunk =>
  (_dispatch, _getState, { navigation }) => {
    switch (source) {
      case 'level':
      case 'fact':
      case Routes.MY_BOOKS:
        navigation.replace(Routes.MY_BOOKS);
        return;
      case Routes.MAIN:
        navigation.reset(Routes.MAIN, { withoutInter: !adsForPaid });
        return;
      case Routes.BOOKS:
        navigation.reset(Routes.BOOKS as RouteName);
        return;
      default:
        navigation.goBack();
    }
  };

/** What the book events read of the progress: the count of levels done. */
export const packProgress = (progress: BookProgress) => ({ level: { levelIndex: progress.levelsCount ?? 0 } });
