import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import type { Book } from '#/types/content';
import { GameModes } from '#/store/app';
import { levelOrQuizParams } from './levelParams';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';

/** Windows and popups, the shop and gifts, daily mode and trophies, book packs, cross-promotion and settings. */

const send = (category: string, action: string, params?: AnalyticsParams): Builder => (dispatch) =>
  dispatch(trackEvent(category, action, params));

export const trackDailyBonusShow = (): Builder => send('window', 'daily_bonus_show');
export const trackDailyBonusAction = (): Builder => send('window', 'daily_bonus_action');
export const trackShopWindow = (placement?: string): Builder => send('window', 'shop_show', { placement: placement ?? 'shop' });
export const trackShopAction = (action: string, amount: number, placement?: string): Builder =>
  send('window', 'shop_action', { action, amount, placement });
export const trackIncreaseRewardWindowAction = (placement: string, action: string): Builder =>
  send('shop', 'free_hint_action', { placement, action });
export const trackStatisticsShow = (): Builder => send('window', 'statistics_show');

/** special_gift_show, special_no_gift_show, special_gift_action; counted in the quiz on the quiz screen. */
export const trackSpecialGiftEvent = (action: string, currentScreen?: string, extra: AnalyticsParams = {}): Builder =>
  (dispatch) => {
    const override = currentScreen === Routes.QUIZ ? GameModes.quiz : undefined;
    return dispatch(send('special', action, { ...extra, lvl_total_mode: dispatch(levelOrQuizParams(override)).lvl_total_mode }));
  };

export const trackCalendarShow = (): Builder => send('daily', 'calendar_show');
export const trackDailyLevelsShow = (): Builder => send('daily', 'levels_show');
export const trackTrophiesShow = (): Builder => send('daily', 'trophies_show');
/** `type`: the trophy's number from 1; `month`: 1 to 12. */
export const trackTrophyAchieve = (type: number, month: number): Builder => send('trophy', 'achieve', { type, month });
export const trackTrophyClaim = (type: number, month: number): Builder => send('trophy', 'claim', { type, month });

/** What the pack events read of a book: its key, type and level count. */
export type PackBook = Pick<Book, 'key' | 'type' | 'levelsCount'>;

/** The saved progress of a book; the level index is the count of levels done. */
export type PackProgress = { level?: { levelIndex?: number } } | null | undefined;

const packParams = (book: PackBook, progress: PackProgress) => ({
  id_packs: String(book.key),
  type: book.type,
  lvl_end: progress?.level?.levelIndex ?? 0,
  lvl_max: book.levelsCount,
});

export const trackMainScreenPacksOpen = (): Builder => send('packs', 'open');
export const trackBookOpen = (book: PackBook, progress: PackProgress, placement: string): Builder =>
  send('pack', 'open', { ...packParams(book, progress), placement });
export const trackBookAction = (book: PackBook, progress: PackProgress, placement: string,
  action: string): Builder => {
  const { id_packs: idPacks, type, lvl_end: lvlEnd, lvl_max: lvlMax } = packParams(book, progress);
  return send('pack', 'action', { id_packs: idPacks, type, action, lvl_end: lvlEnd, lvl_max: lvlMax, placement });
};
export const trackBookTutor = (): Builder => send('pack', 'tutor_show');

export const trackMoreAppsShow = (): Builder => send('more_apps', 'show');
export const trackMoreAppsAction = (placement: string): Builder => send('more_apps', 'action', { placement });
export const trackMoreAppsClose = (placement?: string): Builder => send('more_apps', 'close', { placement });
export const trackMoreAppsDownload = (link: string): Builder => send('more_apps', 'download', { url_app: link });

/** `old`: the chosen content language before, else the current theme's language. */
export const trackLanguageSwitch = (old: string | undefined, next: string): Builder => send('language', 'update', { old, new: next });
export const trackFontSizePopupShow = (): Builder => send('font_size', 'show');
export const trackFontSizePopupClose = (oldSize: string | undefined): Builder => send('font_size', 'close', { font_size_old: oldSize });

export const trackQuizAppShowingPopup = (): Builder => send('quit_app_popup', 'show');
export const trackQuizAppActionPopup = (action: string): Builder => send('quit_app_popup', 'action', { action });

/** "start" while the relax theme marks a new game, else "continue". */
export type StartGameType = 'start' | 'continue';

export const trackStartGameShowingPopup = (type: StartGameType): Builder => send('block_start_popup', 'show', { type });
export const trackStartGameActionPopup = (type: StartGameType, action: 'start' | 'cancel' | 'close'): Builder =>
  send('block_start_popup', 'action', { type, action });

export const trackDataEraseRequest = (): Builder => send('custom_user_data', 'erase');

/** The event type of the no-internet popup's reason; a no-video popup opened while an ad was loading is "ad_download". */
export function noConnectionType(reason: NoInternetPopupReason | undefined, adLoading = false): string {
  switch (reason) {
    case NoInternetPopupReason.noLevels: return 'no_levels';
    case NoInternetPopupReason.noVideo: return adLoading ? 'ad_download' : 'no_ad';
    case NoInternetPopupReason.noInternetLevels: return 'no_internet_levels';
    case NoInternetPopupReason.noInternetVideo: return 'no_internet_video';
    case NoInternetPopupReason.noInternetDeleteAccount: return 'no_internet_delete_account';
    case NoInternetPopupReason.noInternetChangeLang: return 'no_internet_change_lang';
    case NoInternetPopupReason.noInternetMoreGames: return 'no_internet_more_games';
    case NoInternetPopupReason.noConsent: return 'no_consent';
    default: return 'no_internet';
  }
}

/** The popup's placement, else the current screen; none, or the popup's own route, sends nothing. */
export const trackNoConnection = (type: string, placement?: string): Builder => (dispatch, getState) => {
  const where = placement ?? getState().navigation.currentScreen;
  if (!where || where === Routes.NO_INTERNET) return undefined;
  return dispatch(send('no_connection', 'show', { type, placement: where }));
};
