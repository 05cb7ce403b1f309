/*
 * Simulates a permission prompt in memory. A request made while the status is undecided opens a
 * prompt, whose timer stores the answer and settles the promise shared by the waiting callers;
 * once decided, requests get the stored status.
 */
import type { PromptAnswer, PushAuthorization, PushPermissionCall, PushPermissionPlatform } from './types';

/** A simulated permission prompt: asynchronous, answered after a delay, remembered once decided. */
export function createSimulatedPushPermission(answer: PromptAnswer = 'allow', answerDelayMs = 1500,
  initial: PushAuthorization = 'not_determined'): PushPermissionPlatform {
  const journal: PushPermissionCall[] = [];
  let status = initial;
  let pending: Promise<PushAuthorization> | undefined;
  const note = (call: PushPermissionCall['call']) => journal.push({ call, at: Date.now(), status });

  const platform: PushPermissionPlatform = {
    answer,
    answerDelayMs,
    journal,
    hasPermission() {
      note('hasPermission');
      return Promise.resolve(status);
    },
    requestPermission() {
      note('requestPermission');
      if (status !== 'not_determined') return Promise.resolve(status);
      // With 'never' the executor returns without a timer, so pending stays set and later requests
      // wait on the same unsettled promise, even if the answer is changed afterwards.
      pending ??= new Promise<PushAuthorization>((resolve) => {
        note('prompt shown');
        const given = platform.answer;
        if (given === 'never') return;
        setTimeout(() => {
          status = given === 'allow' ? 'authorized' : 'denied';
          pending = undefined;
          note('prompt answered');
          resolve(status);
        }, platform.answerDelayMs);
      });
      return pending;
    },
  };
  return platform;
}
