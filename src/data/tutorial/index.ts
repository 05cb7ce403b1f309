import { TUTORIAL_DE, TUTORIAL_EN, TUTORIAL_ES, TUTORIAL_FR, TUTORIAL_PL, TUTORIAL_RU } from './records';
import type { TutorialData } from './types';

export type { TutorialConfig, TutorialData, TutorialLevel, TutorialTheme, TutorialWord } from './types';
export { TUTORIAL_DE, TUTORIAL_EN, TUTORIAL_ES, TUTORIAL_FR, TUTORIAL_PL, TUTORIAL_RU };

const BY_LANGUAGE: ReadonlyMap<string, TutorialData> = new Map([
  ['ru', TUTORIAL_RU], ['es', TUTORIAL_ES], ['fr', TUTORIAL_FR], ['pl', TUTORIAL_PL], ['de', TUTORIAL_DE],
]);

/** The built-in tutorial of a language; any language without its own tutorial gets English. */
export function getTutorial(language: string): TutorialData {
  return BY_LANGUAGE.get(language) ?? TUTORIAL_EN;
}
