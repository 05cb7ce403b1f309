/*
 * Works out, without side effects, which class row to show for a number of completed quizzes and
 * whether congratulations follow. It picks the tier in progress, or the last tier when none is,
 * and compares n with the span that ends at its totalQuizzes.
 */
import { CLASS_STATE } from '#/store/classes';
import type { ClassTier } from '#/store/classes';
import type { ClassProgress } from './ClassProgressRow';

export interface CompletionClassView {
  /** The finished quiz opened a new tier, or finished the ladder: the congratulation popup follows. */
  congratulate: boolean;
  ladderFinished: boolean;
  beyondLadder: boolean;
  progress: ClassProgress | null;
}

/** The class row of the completion popup for n completed quizzes (the finished one counted). */
export function completionClassView(tiers: readonly ClassTier[], n: number): CompletionClassView {
  const progressIndex = tiers.findIndex((t) => t.state === CLASS_STATE.IN_PROGRESS);
  const currentIndex = progressIndex >= 0 ? progressIndex : tiers.length - 1;
  const current = tiers[currentIndex];
  // Reached for an empty tier list, where the index is -1.
  if (!current) return { congratulate: false, ladderFinished: false, beyondLadder: false, progress: null };
  const previous = tiers[currentIndex - 1];
  const next = tiers[currentIndex + 1];
  // Quizzes done inside this tier: with totalQuizzes 15, quizzes 10 and n 8, k is 8 - 5 = 3. At n
  // 5, k is 0 and the previous tier is shown full.
  const k = Number.isFinite(n) ? n - (current.totalQuizzes - current.quizzes) : 0;
  const justReached = k === 0 && previous !== undefined;
  const ladderFinished = n === current.totalQuizzes;
  const beyondLadder = n > current.totalQuizzes;
  const progress: ClassProgress | null = beyondLadder ? null : justReached
    ? { left: previous, right: current, rightInColour: true, done: previous.quizzes, needed: previous.quizzes }
    : ladderFinished
      ? { left: current, right: undefined, rightInColour: false, done: current.quizzes, needed: current.quizzes }
      : { left: current, right: next, rightInColour: false, done: k, needed: current.quizzes };
  return { congratulate: justReached || ladderFinished, ladderFinished, beyondLadder, progress };
}
