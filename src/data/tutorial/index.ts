/** What is known of a tutorial theme before its levels are written: its content language. */
export interface TutorialTheme {
  lang: string;
  /** The theme's name, shown where no relax theme name is known yet. */
  name: string;
}

export interface TutorialData {
  /** Indexed by the tutorial variant. */
  themes: TutorialTheme[];
}

const TUTORIAL_LANGUAGES = ['ru', 'es', 'fr', 'pl', 'de'];

/** The names of the two tutorial themes per language, in variant order. */
const THEME_NAMES: Record<string, [string, string]> = {
  en: ['First Steps', 'Warm-Up'],
  ru: ['Первые шаги', 'Разминка'],
  es: ['Primeros pasos', 'Calentamiento'],
  fr: ['Premiers pas', 'Échauffement'],
  pl: ['Pierwsze kroki', 'Rozgrzewka'],
  de: ['Erste Schritte', 'Aufwärmen'],
};

/** The tutorial data of a language; any language without its own tutorial gets English. */
export function getTutorial(language: string): TutorialData {
  const lang = TUTORIAL_LANGUAGES.includes(language) ? language : 'en';
  const [oldName, newName] = THEME_NAMES[lang] ?? THEME_NAMES.en!;
  return { themes: [{ lang, name: oldName }, { lang, name: newName }] };
}
