/*
 * Simulates the tracking prompt with a status kept in a closure, which `check` reads and `request`
 * changes once a timer fires.
 */
import type { SimulatedTrackingOptions, TrackingPlatform, TrackingRequestJournalEntry, TrackingStatus } from './types';

export interface SimulatedTracking extends TrackingPlatform {
  /**
   * Read again at each request, so the answer or delay can be changed between requests; `initial`
   * counts only at creation.
   */
  options: SimulatedTrackingOptions;
  /** Sets the state directly (the player changed it in the system settings). */
  setStatus(status: TrackingStatus): void;
}

export function createSimulatedTracking(options: SimulatedTrackingOptions = {}): SimulatedTracking {
  let status: TrackingStatus = options.initial ?? 'denied';
  const journal: TrackingRequestJournalEntry[] = [];
  const sim: SimulatedTracking = {
    options,
    journal,
    setStatus(next) { status = next; },
    check: () => Promise.resolve(status),
    request() {
      if (status !== 'denied') return Promise.resolve(status);
      const answer = sim.options.answer ?? 'granted';
      const delay = sim.options.answerDelayMs ?? 0;
      const settle = () => {
        status = answer;
        journal.push({ at: Date.now(), answer });
      };
      if (sim.options.neverAnswers) {
        return sim.options.returnsBeforeAnswer ? Promise.resolve(status) : new Promise(() => {});
      }
      // The caller gets 'denied' at once and sees the answer only through a later `check`, after
      // `delay` ms.
      if (sim.options.returnsBeforeAnswer) {
        setTimeout(settle, delay);
        return Promise.resolve(status);
      }
      return new Promise((resolve) => setTimeout(() => { settle(); resolve(status); }, delay));
    },
  };
  return sim;
}
