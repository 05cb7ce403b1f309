/** One clue of the tutorial level. */
export interface TutorialWord {
  word: string;
  question: string;
}

/** NEW only: the solution letters that start showing a worked example of a letter and its number. */
export interface TutorialConfig {
  phrases: string[];
  symbols: string[];
  targetIndexes: number[];
  newValue: string;
}

export interface TutorialLevel {
  id: number;
  key: string;
  prior: number;
  phrase: string;
  solution: string;
  words: TutorialWord[];
  letterCompleted: string[];
  /** OLD: the cell the hint button fills; NEW: the solution cell the first search passes over. */
  hintLetterId: number;
  /** OLD: position in the first clue of the letter whose solution cell gets the hand. */
  tableToSolutionMatchSymbolIndex?: number;
  /** OLD: the order in which the solution cells are walked. */
  solutionBaseSequence?: number[];
  config?: TutorialConfig;
}

/** Shaped like a content theme, so that the fact screen can take it as the won theme. */
export interface TutorialTheme {
  id: number;
  prior: number;
  name: string;
  icon: string;
  lang: string;
  levels: [TutorialLevel];
}

export interface TutorialData {
  /** Indexed by the tutorial variant: OLD first, NEW second. */
  themes: readonly [TutorialTheme, TutorialTheme];
}
