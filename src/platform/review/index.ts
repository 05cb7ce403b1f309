/*
 * Holds the one review prompt that callers share, the simulated one until another is set; a
 * reference taken earlier does not follow a replacement.
 */
import { createSimulatedReviewPrompt } from './simulated';
import type { ReviewPrompt } from './types';

export type { ReviewOptions, ReviewPrompt } from './types';
export { createSimulatedReviewPrompt } from './simulated';

let current: ReviewPrompt = createSimulatedReviewPrompt();

export function getReviewPrompt(): ReviewPrompt {
  return current;
}

/** Tests install a fresh prompt. */
export function setReviewPrompt(next: ReviewPrompt): void {
  current = next;
}
