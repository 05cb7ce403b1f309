/** What is known of a tutorial theme before its levels are written: its content language. */
export interface TutorialTheme {
  lang: string;
}

export interface TutorialData {
  /** Indexed by the tutorial variant. */
  themes: TutorialTheme[];
}

const TUTORIAL_LANGUAGES = ['ru', 'es', 'fr', 'pl', 'de'];

/** The tutorial data of a language; any language without its own tutorial gets English. */
export function getTutorial(language: string): TutorialData {
  const lang = TUTORIAL_LANGUAGES.includes(language) ? language : 'en';
  return { themes: [{ lang }, { lang }] };
}
