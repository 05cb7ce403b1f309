/** What the device settings tell about language and keyboards. */
export interface DeviceLocaleSettings {
  /** iOS setting "AppleLocale" ("ru_RU"); undefined or "" when the device gives none. */
  appleLocale: string | undefined;
  /** iOS setting "AppleLanguages", preferred first ("ru-RU", "en-US"). */
  appleLanguages: readonly string[] | undefined;
  /** iOS setting "AppleKeyboards": the enabled system keyboards, first enabled first ("fr_FR@sw=AZERTY;hw=Automatic"). */
  appleKeyboards: readonly string[] | undefined;
  /** Android: the locale identifier the platform reports for the application ("de_DE"). */
  androidLocale: string | undefined;
}

/** One source of device settings; read on every call, so a change of the device language shows at once. */
export interface LocaleSource {
  read(): DeviceLocaleSettings;
}
