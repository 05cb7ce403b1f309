/*
 * Maps a popup reason to the localization keys, animation name and loop flag that the popup draws.
 * Offline reasons are built by one helper and differ in their text, two reasons share the no-video
 * row, and `reasonRow` falls back to `GENERIC_ROW` for anything it cannot find.
 */
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';

/**
 * These names index `ANIMATIONS` in the popup, so each must exist there as a key.
 */
export type ReasonAnimation = 'NO_INTERNET' | 'LOADING_LEVELS' | 'NO_VIDEO';

export interface ReasonRow {
  /**
   * The three texts are string keys that the popup passes to `getString`, not wording to display.
   */
  title: string;
  text: string;
  button: string;
  animation: ReasonAnimation;
  loop: boolean;
}

const offline = (text: string): ReasonRow =>
  ({ title: 'no_internet_title', text, button: 'try_later_button', animation: 'NO_INTERNET', loop: false });
/**
 * One object serves both `noVideo` and `noConsent`; editing it changes both popups.
 */
const noVideo: ReasonRow = { title: 'no_video_title', text: 'no_video_text', button: 'try_later_button', animation: 'NO_VIDEO', loop: false };

/**
 * The `Record` type requires a row for each enumeration member, so adding a reason does not
 * compile until it has one here.
 */
const ROWS: Readonly<Record<NoInternetPopupReason, ReasonRow>> = {
  [NoInternetPopupReason.noInternetLevels]: offline('no_connection_levels_text'),
  [NoInternetPopupReason.noLevels]: { title: 'loading_levels_title', text: 'loading_levels_text', button: 'ok',
    animation: 'LOADING_LEVELS', loop: true },
  [NoInternetPopupReason.noVideo]: noVideo,
  [NoInternetPopupReason.noInternetVideo]: offline('no_connection_hint_text'),
  [NoInternetPopupReason.noInternetDeleteAccount]: offline('no_connection_delete_text'),
  [NoInternetPopupReason.noInternetChangeLang]: offline('no_connection_language_text'),
  [NoInternetPopupReason.noInternetMoreGames]: offline('connection_text'),
  [NoInternetPopupReason.noConsent]: noVideo,
};

/** Without a reason, or with a value outside the enumeration. */
export const GENERIC_ROW: ReasonRow = {
  title: 'no_internet_title', text: 'connection_text', button: 'connection_but', animation: 'NO_INTERNET', loop: true,
};

/** What the popup shows for a reason; a missing or unknown reason gets the generic row. */
export function reasonRow(reason: unknown): ReasonRow {
  // The number test turns away strings such as "toString", and `hasOwn` ignores inherited keys.
  // For example, 42 passes the first test, fails the second, becomes `undefined` and ends as
  // `GENERIC_ROW`.
  return (typeof reason === 'number' && Object.hasOwn(ROWS, reason)
    ? ROWS[reason as NoInternetPopupReason] : undefined) ?? GENERIC_ROW;
}
