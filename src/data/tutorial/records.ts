/*
 * Builds the tutorial record of each of the six languages from one shared description plus the
 * parts in which the OLD and NEW variants differ. `tutorialData` passes both halves through
 * `theme`, which wraps a single level in a theme-shaped object. Cell numbers in the records count
 * from 0 through the solution and then on through the clues, so a changed solution or clue answer
 * shifts the positions that refer to it.
 */
import type { TutorialData, TutorialLevel, TutorialTheme, TutorialWord } from './types';

interface Shared {
  name: string;
  lang: string;
  phrase: string;
  solution: string;
  words: TutorialWord[];
}

/**
 * Picked from the level type, so `hintLetterId` stays required and the other two stay optional.
 */
type OldOnly = Pick<TutorialLevel, 'hintLetterId' | 'tableToSolutionMatchSymbolIndex' | 'solutionBaseSequence'>;

interface NewOnly {
  hintLetterId: number;
  /**
   * Letters whose cells start filled. Each record leaves out two letters of its solution: the
   * example letter and one more. For "victory" the list is v, c, t, o, r, which leaves i and y to
   * be found.
   */
  letterCompleted: string[];
  /** The example letter, shown as itself at these positions of the solution. */
  example: { symbol: string; targetIndexes: number[] };
  /** Clues of the NEW theme where they differ from the OLD one's. */
  words?: TutorialWord[];
}

/**
 * The `Omit` stops a caller from passing fields that are set here, because `level` is spread last
 * and would override them.
 */
function theme(shared: Shared, level: Omit<TutorialLevel, 'id' | 'key' | 'prior' | 'phrase' | 'solution'>): TutorialTheme {
  return {
    id: 0, prior: 0, name: shared.name, icon: 'elementary', lang: shared.lang,
    levels: [{ id: 0, key: 'tutor', prior: 0, phrase: shared.phrase, solution: shared.solution, ...level }],
  };
}

/** Both variants of a language share the name, phrase, solution and clue answers. */
function tutorialData(shared: Shared, old: OldOnly, fresh: NewOnly): TutorialData {
  const { symbol, targetIndexes } = fresh.example;
  // The order matters, as themes are picked by variant number: OLD at 0, NEW at 1. OLD starts with
  // no completed letters. Without clues of its own, NEW holds the very same `words` array as OLD,
  // so changing it in place would alter both.
  return {
    themes: [
      theme(shared, { words: shared.words, letterCompleted: [], ...old }),
      theme(shared, {
        words: fresh.words ?? shared.words,
        letterCompleted: fresh.letterCompleted,
        hintLetterId: fresh.hintLetterId,
        config: { phrases: [shared.solution], symbols: [symbol], targetIndexes, newValue: symbol },
      }),
    ],
  };
}

/**
 * The example index counts from 0: "успешно" has its "о" at 6, which the player sees as number 7.
 * The example symbol is upper case, whereas solutions and clue answers are lower case.
 */
export const TUTORIAL_RU = tutorialData({
  name: 'Интересно',
  lang: 'ru',
  phrase: 'Итак, вы успешно освоили правила! Побеждайте!',
  solution: 'успешно',
  words: [{ word: 'пшено', question: 'Крупа для каши' }, { word: 'соус', question: 'Подлива для пасты' }],
}, { hintLetterId: 0 }, {
  hintLetterId: 0, letterCompleted: ['с', 'п', 'е', 'ш', 'н'], example: { symbol: 'О', targetIndexes: [6] },
});

/**
 * `hintLetterId` 0 is the "m" of "maestro", the one solution letter that is neither completed nor
 * the example.
 */
export const TUTORIAL_ES = tutorialData({
  name: 'Interesante',
  lang: 'es',
  phrase: '¡Perfecto, dominas las reglas como un maestro! ¡Prepárate para tu primera victoria en Dravenko!',
  solution: 'maestro',
  words: [{ word: 'astro', question: 'Un ___ del tenis' }, { word: 'mesa', question: 'Mueble principal de un comedor' }],
}, { hintLetterId: 0 }, {
  hintLetterId: 0, letterCompleted: ['e', 's', 't', 'r', 'o'], example: { symbol: 'A', targetIndexes: [1] },
});

// French sets a no-break space before "!", so the mark never starts a line of its own.
export const TUTORIAL_FR = tutorialData({
  name: 'Intéressant',
  lang: 'fr',
  phrase: 'Votre leçon est validée et les règles sont acquises\u00a0! À vous la première victoire\u00a0!',
  solution: 'validée',
  words: [{ word: 'délai', question: 'Temps laissé pour agir' }, { word: 'avide', question: 'Gourmand, insatiable' }],
}, { hintLetterId: 6, tableToSolutionMatchSymbolIndex: 3 }, {
  hintLetterId: 0, letterCompleted: ['l', 'i', 'd', 'é', 'e'], example: { symbol: 'A', targetIndexes: [1] },
});

/**
 * Position 4 of the first clue "droga" is "a", whose solution cell is index 1 of "nagrody".
 * `hintLetterId` 6 is the final "y".
 */
export const TUTORIAL_PL = tutorialData({
  name: 'Ciekawe',
  lang: 'pl',
  phrase: 'Zasady gry znasz już doskonale, pora odebrać swoje pierwsze nagrody!',
  solution: 'nagrody',
  words: [{ word: 'droga', question: 'Jezdnia, szosa, trakt' }, { word: 'andy', question: 'Łańcuch górski Ameryki Południowej' }],
}, { hintLetterId: 6, tableToSolutionMatchSymbolIndex: 4 }, {
  hintLetterId: 6, letterCompleted: ['n', 'g', 'r', 'o', 'd'], example: { symbol: 'A', targetIndexes: [1] },
});

/**
 * In OLD, position 2 of "engel" is "g", which is solution cell 0. The walk 0, 1, 2, 5 visits g, e,
 * n and l, the letters that "engel" uses, and leaves out i and a.
 */
export const TUTORIAL_DE = tutorialData({
  name: 'Interessant',
  lang: 'de',
  phrase: 'Wunderbar, du hast die Regeln einfach genial gemeistert! Nun hol dir auch den ersten Sieg in Dravenko!',
  solution: 'genial',
  words: [
    { word: 'engel', question: 'Himmlisches Wesen mit Flügeln' },
    { word: 'liane', question: 'Kletterpflanze im tropischen Regenwald' },
  ],
}, { hintLetterId: 3, tableToSolutionMatchSymbolIndex: 2, solutionBaseSequence: [0, 1, 2, 5] }, {
  hintLetterId: 6, letterCompleted: ['g', 'e', 'n', 'a'], example: { symbol: 'L', targetIndexes: [5] },
});

/**
 * NEW words its second clue differently but keeps the answer "city", so both variants still
 * produce the same cells. This record also serves every language that has no tutorial of its own.
 */
export const TUTORIAL_EN = tutorialData({
  name: 'Interesting',
  lang: 'en',
  phrase: 'You have mastered the rules of the game! Get ready for your first Dravenko victory!',
  solution: 'victory',
  words: [{ word: 'vitro', question: 'In ___ diagnostics' }, { word: 'city', question: 'London, Milan or Sydney' }],
}, { hintLetterId: 6 }, {
  hintLetterId: 6, letterCompleted: ['v', 'c', 't', 'o', 'r'], example: { symbol: 'I', targetIndexes: [1] },
  words: [{ word: 'vitro', question: 'In ___ diagnostics' }, { word: 'city', question: 'New York, Milan or Sydney' }],
});
