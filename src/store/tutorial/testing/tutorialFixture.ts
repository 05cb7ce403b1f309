import { getTutorial } from '#/data/tutorial';
import { normalizeLevelTutorial } from '#/services/level/buildTutorialLevel';
import { initialTutorialState } from '../reducer';
import { TutorialVariant } from '../TutorialVariant';
import type { TutorialState, TutorialSymbol } from '../types';

/** A fresh slice holding the tutorial level of a language and variant, as the start-up builds it. */
export function builtTutorial(lang: string, variant: TutorialVariant, patch: Partial<TutorialState> = {}): TutorialState {
  const theme = getTutorial(lang).themes[variant];
  const { solutionWords, tableWords } = normalizeLevelTutorial(theme.levels[0], theme.lang, variant)!;
  return { ...initialTutorialState(), tutorialVariant: variant, tutorialLevelTitle: theme.name,
    tutorialSolutionWords: solutionWords, tutorialTableWords: tableWords, ...patch };
}

/** Cells filled right during play, as the scripted entry leaves them. */
export function filled(state: TutorialState, ...ids: number[]): TutorialState {
  const fill = (c: TutorialSymbol) => (ids.includes(c.id) ? { ...c, value: c.correct, isCorrectState: true } : c);
  return {
    ...state,
    tutorialSolutionWords: state.tutorialSolutionWords.map((w) => ({ ...w, data: w.data.map(fill) })),
    tutorialTableWords: state.tutorialTableWords.map((w) => ({ ...w, data: w.data.map(fill) })),
  };
}

/**
 * The board as the tutorial draws it, word by word: the shown letter ("?" when empty), "!" when
 * marked wrong, then the number unless it is hidden.
 */
export function board(state: TutorialState): string {
  const cell = (c: TutorialSymbol) => `${c.value}${c.isWrongSymbol ? '!' : ''}${c.hideIndex ? '' : c.index}`;
  return [...state.tutorialSolutionWords, ...state.tutorialTableWords].map((w) => w.data.map(cell).join(' ')).join(' | ');
}

export { TutorialVariant };
