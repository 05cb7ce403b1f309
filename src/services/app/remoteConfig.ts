import { AppConfig } from '#/config/AppConfig';
import { checkConsentChoices } from '#/services/consent/consentFlow';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';
import { getRemoteConfigPlatform } from '#/platform/remoteConfig';
import { getLanguageInUse } from '#/store/app/levelsLocale';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { ContentServer } from '#/services/content/ContentServer';
import { cancelDailyNotifications } from '#/services/notifications/cancelNotifications';
import { setFiftyFifty, setHints } from '#/store/app';
import { setClassesConfig } from '#/store/classes';
import { setMistakesMaxCount } from '#/store/game';
import type { AppDispatch, GetState } from '#/store/Store';
import { THEMES_BACKUP_NAME } from '#/services/level/themesBackup';
import { createTodayThemesArray } from '#/services/level/todayThemesEntry';
import { BUILD_FINISHED_LEVEL_INDEX, setCurrentTheme, setExpectedIndex, setTodayThemes, TODAY_THEMES_COUNT } from '#/store/themes';
import type { ThemesBackup, TodayTheme } from '#/store/themes/types';
import { devLog } from '#/utils/devLog';
import { waitSeconds } from '#/utils/wait';
import { findContentGroupChanges, pickGroups } from '#/store/remoteConfig/contentGroupChanges';
import { createRemoteConfigNormalizer, setData } from '#/store/remoteConfig';
import type { RawRemoteValues } from '#/store/remoteConfig';
import { log } from '#/utils/log';

const MINIMUM_FETCH_INTERVAL_MS = 10;

const DEFAULT_REMOTE_CONFIG_TIMEOUT_MS = 13_000;

/**
 * Every parameter as text; an empty record when the service fails or does not answer within
 * `timeoutMs` (the content requests' timeout), so that the start goes on with the stored and
 * default values instead of waiting on a service that hangs.
 */
export async function getFirebaseRemoteConfig(timeoutMs = DEFAULT_REMOTE_CONFIG_TIMEOUT_MS): Promise<RawRemoteValues> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no remote configuration within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const service = getRemoteConfigPlatform();
    await Promise.race([(async () => {
      await service.fetch();
      await service.fetchAndActivate();
    })(), timeout]);
    return { ...service.getAll() };
  } catch (error) {
    log.warn('Error on getting Firebase remote config', { error: error });
    return {};
  } finally {
    clearTimeout(timer);
  }
}

/** The fetch is bounded like every content request: `serverRequestTimeout` seconds. */
function remoteConfigTimeoutMs(seconds: unknown): number {
  return typeof seconds === 'number' && seconds > 0 && Number.isFinite(seconds) ? seconds * 1000 : DEFAULT_REMOTE_CONFIG_TIMEOUT_MS;
}

// The cached themes of a group are the day's themes from the index on.
const themesFrom = (index: number) => Array.from({ length: TODAY_THEMES_COUNT }, (_, i) => index + i);

/** Another language's group changed: its backup forgets the day's themes and asks again from its own index. */
const resetBackupOfLanguage = (lang: string) => async (dispatch: AppDispatch): Promise<void> => {
  // An older or damaged backup may lack parts, or fields within them.
  const backup = await dispatch(ContentServer.getBackupProgress<Partial<ThemesBackup>>(lang, THEMES_BACKUP_NAME));
  if (!backup) return;
  const themes: Partial<ThemesBackup['themes']> = backup.themes ?? {};
  const themeIndex = themes.themeIndex ?? 0;
  await dispatch(ContentServer.backupProgress(lang, THEMES_BACKUP_NAME,
    { ...backup, themes: { ...themes, todayThemes: [], theme: null, expectedIndex: themeIndex } }));
  for (const i of themesFrom(themeIndex)) void ContentServer.deleteTheme(i, lang).catch((e: unknown) => log.warn('deleteTheme err', { index: i, error: e }));
};

/**
 * Relax themes cached under a content group that changed are no longer valid.
 * The stored groups are read before this apply step's `setData` lands. Every
 * changed language is handled, not only the first one found.
 */
export const checkContentUrls = (values: RemoteConfigValues | undefined) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (!values) return;
    const stored = pickGroups(getState().remoteConfig);
    const languageInUse = dispatch(getLanguageInUse());
    await waitSeconds(0.1);
    for (const change of findContentGroupChanges(stored, pickGroups(values), languageInUse)) {
      devLog(`Content group of "${change.language}" changed`, change);
      try {
        if (!change.inUse) {
          await dispatch(resetBackupOfLanguage(change.language));
          continue;
        }
        dispatch(setTodayThemes([]));
        // A theme whose levels are all done is followed by the next one.
        const index = getState().themes.themeIndex + (getState().level.levelIndex >= BUILD_FINISHED_LEVEL_INDEX ? 1 : 0);
        dispatch(setExpectedIndex(index));
        for (const i of themesFrom(index)) await ContentServer.deleteTheme(i, change.language);
        await dispatch(createTodayThemesArray());
        const current = getState().themes.todayThemes.find((t: TodayTheme) => t.themeIndex === index);
        if (current) dispatch(setCurrentTheme(current));
      } catch (error) {
        log.warn(`Content group change of "${change.language}"`, { error: error });
      }
    }
    // Leaves the day's themes alone when they exist.
    void dispatch(createTodayThemesArray());
  };

function recheckConsent(dispatch: AppDispatch, days: number | undefined): void {
  dispatch(checkConsentChoices(days)).catch((e: unknown) => log.warn('Consent re-ask failed', { error: e }));
}

/**
 * Fetches the remote values, types them against the current slice and stores
 * them; then fills the first-run counts that still have no value.
 */
export const initRemoteConfig = () => async (dispatch: AppDispatch, getState: GetState): Promise<RemoteConfigValues> => {
  let consentChecked = false;
  try {
    const template = getState().remoteConfig;
    getRemoteConfigPlatform().setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS)
      .catch((e: unknown) => log.warn('Remote config fetch interval', { error: e }));
    const raw = await getFirebaseRemoteConfig(remoteConfigTimeoutMs(template.serverRequestTimeout));
    // The normalizer hands back its own copy, shared with neither the template nor the fetch.
    const values = createRemoteConfigNormalizer(template)(raw);
    // Values include account identifiers (ad units, attribution tokens): developer builds only.
    // Tested here too, so a release start does not turn every value into text for nothing.
    if (AppConfig.IS_DEV) for (const [key, value] of Object.entries(values)) devLog(`remoteConfigData[${key}] = ${JSON.stringify(value)}`);
    void dispatch(checkContentUrls(values));
    dispatch(setData(values));
    // Tested against the state now, not before the fetch: whatever was granted
    // meanwhile (a daily bonus, a gift) is not overwritten.
    const { app, game, classes } = getState();
    if (app.hints === undefined) dispatch(setHints(values.freeHints));
    if (app.fiftyFifty === undefined) dispatch(setFiftyFifty(values.freeFiftyFifty));
    if (game.mistakesMaxCount === undefined || game.mistakesMaxCount === null) {
      dispatch(setMistakesMaxCount(values.mistakesCount));
    }
    if (classes.classesConfig === undefined || classes.classesConfig === null) {
      dispatch(setClassesConfig(values.classesConfig));
    }
    consentChecked = true;
    recheckConsent(dispatch, values.tcfV2CheckPeriod);
    AnalyticsService.setUserProperty('notification_source', values.enableLocalNotifications ? 'local' : 'ngrow');
    if (!values.enableLocalNotifications) await cancelDailyNotifications();
    return values;
  } catch (error) {
    log.warn('Failed to fetch remote config', { error: error });
    // A failed apply still re-checks the consent once, with the stored values.
    if (!consentChecked) recheckConsent(dispatch, getState().remoteConfig.tcfV2CheckPeriod);
    throw error;
  }
};
