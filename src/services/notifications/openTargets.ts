import { openQuizFromNotification } from '#/services/quiz/quizFlow';
import type { AppThunk } from '#/store/Store';

/** The cell a hint reminder points at, as its payload carries it ("" when absent). */
export interface NotificationCell {
  wordIndex: string | number;
  symbolId: string | number;
  symbolIndex: string | number;
}

/**
 * Where an opened notification leads beyond the navigator: the quiz's opening,
 * given by its owner when it starts (an open whose target is not there yet is
 * logged and goes no further), and a replacement for the level facade's cell
 * selection, which the hint reminder uses otherwise.
 */
export interface NotificationOpenTargets {
  selectLevelCell?: (cell: NotificationCell) => AppThunk;
  openQuizFromNotification?: () => AppThunk<Promise<void> | void>;
}

// The quiz's opening is known from the start; the level's cell selection is given by its owner.
const DEFAULT_TARGETS: NotificationOpenTargets = { openQuizFromNotification };

let targets: NotificationOpenTargets = { ...DEFAULT_TARGETS };

export function setNotificationOpenTargets(next: NotificationOpenTargets): void {
  targets = { ...targets, ...next };
}

export function getNotificationOpenTargets(): NotificationOpenTargets {
  return targets;
}

export function resetNotificationOpenTargetsForTests(): void {
  targets = { ...DEFAULT_TARGETS };
}
