import { getPlayedTutorial } from '#/services/app/levelsLocale';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { WinScreenTableWord } from '#/store/winScreen';

/** The fact a fact screen shows: its text, the hidden phrase, where to search for it and the clues. */
export interface FactDefinition {
  phrase: string;
  solution: string;
  /** What to find in the phrase and in which language; none when the won level is not in its theme. */
  search: { text: string; lang: string } | null;
  tableWords: WinScreenTableWord[];
}

const NONE: WinScreenTableWord[] = [];

/** The won level from the win-screen slice, or after the tutorial the tutorial's own level. */
export function useFactDefinition(fromTutorial: boolean): FactDefinition {
  const dispatch = useAppDispatch();
  const win = useAppSelector((s) => s.winScreen);
  const tutorialPhrase = useAppSelector((s) => s.tutorial.tutorialSolutionWords[0]?.phrase ?? '');
  const tutorialWords = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  if (fromTutorial) {
    const theme = dispatch(getPlayedTutorial()).themes[variant];
    const solution = theme?.levels[0]?.solution ?? '';
    return {
      phrase: tutorialPhrase,
      solution,
      search: theme ? { text: solution, lang: theme.lang } : null,
      tableWords: tutorialWords.length === 0 ? NONE
        : tutorialWords.map((w) => ({ question: w.question, word: w.data.map((c) => c.correct).join('') })),
    };
  }
  const levels = win.theme?.levels;
  const entry = levels && win.levelIndex >= 0 && win.levelIndex < levels.length ? levels[win.levelIndex] : undefined;
  return {
    phrase: win.phrase,
    solution: win.solution,
    search: entry && win.phrase !== '' && win.theme ? { text: entry.solution, lang: win.theme.lang } : null,
    tableWords: win.tableWords,
  };
}
