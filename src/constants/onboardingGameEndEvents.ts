/** A total level count that sends the onboarding game-end event, with its attribution tokens. */
export interface OnboardingGameEndEvent {
  targetLevel: number;
  tokens: { gp: string; ios: string };
}

// Attribution event tokens are account settings: empty here, so nothing is attributed until the
// remote configuration (or the build's token table) supplies them.
const event = (targetLevel: number): OnboardingGameEndEvent => ({ targetLevel, tokens: { gp: '', ios: '' } });

export const onboardingGameEndEventsDefault: readonly OnboardingGameEndEvent[] = [75, 100, 150, 200, 250, 300].map(event);
