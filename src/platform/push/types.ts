/** The system's answer about push notifications. */
export type PushAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/** What the simulated player answers the system prompt: allow, deny, or never answer. */
export type PromptAnswer = 'allow' | 'deny' | 'never';

export interface PushPermissionCall {
  call: 'hasPermission' | 'requestPermission' | 'prompt shown' | 'prompt answered';
  at: number;
  status: PushAuthorization;
}

/** The notification permission of the system. */
export interface PushPermissionPlatform {
  /** The current authorization; never prompts. */
  hasPermission(): Promise<PushAuthorization>;
  /**
   * Shows the system prompt when nothing was decided yet and resolves with the
   * player's answer; a request while the prompt is up waits for the same answer;
   * once decided it resolves at once without a prompt.
   */
  requestPermission(): Promise<PushAuthorization>;
  /** The simulated player's answer to the next prompt. */
  answer: PromptAnswer;
  /** Milliseconds the simulated player takes to answer. */
  answerDelayMs: number;
  readonly journal: readonly PushPermissionCall[];
}
