/** Reasons the no-internet popup is opened with; each picks its title, text, picture and button. */
export enum NoInternetPopupReason {
  noInternetLevels = 1,
  noLevels = 2,
  noVideo = 3,
  noInternetVideo = 4,
  noInternetDeleteAccount = 5,
  noInternetChangeLang = 6,
  noInternetMoreGames = 7,
  noConsent = 8,
}
