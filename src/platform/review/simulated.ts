import type { ReviewPrompt } from './types';

/**
 * A stand-in for the platform prompt, for the browser and tests: the request
 * is asynchronous and written to a journal; nothing is shown.
 */
export function createSimulatedReviewPrompt(): ReviewPrompt {
  const journal: ReviewPrompt['journal'][number][] = [];
  const prompt: ReviewPrompt = {
    journal,
    failNext: false,
    async requestReview(options) {
      await Promise.resolve();
      if (prompt.failNext) {
        journal.push({ at: Date.now(), outcome: 'failed', options });
        throw new Error('review prompt unavailable');
      }
      journal.push({ at: Date.now(), outcome: 'requested', options });
    },
  };
  return prompt;
}
