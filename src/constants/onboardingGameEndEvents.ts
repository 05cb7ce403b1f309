/** A total level count that sends the onboarding game-end event, with its attribution tokens. */
export interface OnboardingGameEndEvent {
  targetLevel: number;
  tokens: { gp: string; ios: string };
}

// Attribution event tokens are deployment settings; these are placeholders of this build.
const event = (targetLevel: number): OnboardingGameEndEvent => ({
  targetLevel,
  tokens: { gp: `gp_game_${targetLevel}_end`, ios: `ios_game_${targetLevel}_end` },
});

export const onboardingGameEndEventsDefault: readonly OnboardingGameEndEvent[] = [75, 100, 150, 200, 250, 300].map(event);
