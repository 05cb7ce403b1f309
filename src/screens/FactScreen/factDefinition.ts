import { selectPlayedTutorial } from '#/store/app/levelsLocale';
import { useAppSelector } from '#/store/hooks';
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
  const phrase = useAppSelector((s) => s.winScreen.phrase);
  const solution = useAppSelector((s) => s.winScreen.solution);
  const winTheme = useAppSelector((s) => s.winScreen.theme);
  const levelIndex = useAppSelector((s) => s.winScreen.levelIndex);
  const tableWords = useAppSelector((s) => s.winScreen.tableWords);
  const played = useAppSelector(selectPlayedTutorial);
  const tutorialPhrase = useAppSelector((s) => s.tutorial.tutorialSolutionWords[0]?.phrase ?? '');
  const tutorialWords = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  if (fromTutorial) {
    const theme = played.themes[variant];
    const tutorialSolution = theme?.levels[0]?.solution ?? '';
    return {
      phrase: tutorialPhrase,
      solution: tutorialSolution,
      search: theme ? { text: tutorialSolution, lang: theme.lang } : null,
      tableWords: tutorialWords.length === 0 ? NONE
        : tutorialWords.map((w) => ({ question: w.question, word: w.data.map((c) => c.correct).join('') })),
    };
  }
  const levels = winTheme?.levels;
  const entry = levels && levelIndex >= 0 && levelIndex < levels.length ? levels[levelIndex] : undefined;
  return {
    phrase,
    solution,
    search: entry && phrase !== '' && winTheme ? { text: entry.solution, lang: winTheme.lang } : null,
    tableWords,
  };
}
