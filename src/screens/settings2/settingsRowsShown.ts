/*
 * Computes the visibility of each row in the main settings list as a boolean; the three opener
 * flags it reads count as false when left out.
 */
import type { SettingsDevice } from '#/services/settings/settingsService';
import { hasVibrationRow } from '#/services/settings/settingsService';
import { STYLED_LANGUAGES } from './keyboardChoice';

export interface SettingsOpener {
  fromLevel?: boolean;
  fromTutor?: boolean;
  fromWinScreen?: boolean;
  fromQuiz?: boolean;
}

export interface SettingsRowsInput extends SettingsOpener {
  device: SettingsDevice;
  language: string;
  moreGamesUrl: string;
}

/** Which rows of the main list show, by the opener's flags, the device and the levels language. */
export function settingsRowsShown({ fromLevel = false, fromWinScreen = false, fromQuiz = false, device, language,
  moreGamesUrl }: SettingsRowsInput) {
  // Example: opened with only fromWinScreen, levelBlock and home are true, while restart,
  // fontSize, keyboard and howToPlay stay false.
  return {
    levelBlock: fromLevel || fromWinScreen || fromQuiz,
    home: fromWinScreen || fromQuiz,
    restart: fromLevel,
    vibration: hasVibrationRow(device),
    fontSize: fromLevel,
    keyboard: fromLevel && STYLED_LANGUAGES.includes(language),
    howToPlay: fromLevel,
    moreGames: moreGamesUrl !== '',
  };
}
