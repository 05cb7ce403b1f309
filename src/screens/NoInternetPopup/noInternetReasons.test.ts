/*
 * Pins, for each popup reason, both the analytics type from `noConnectionType` and the display row
 * from `reasonRow`. Keeping both expectations in one table row makes a reason that is handled in
 * one place but not the other show up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetPopupReason as R } from '#/constants/NoInternetPopupReason';
import { noConnectionType } from '#/services/analytics/windowEvents';
import { reasonRow } from './noInternetReasons';

describe('no-internet popup reasons', () => {
  // Columns are reason, type, title, text, button, animation and loop. The last two rows cover the
  // fallback: `undefined` is no number and 42 has no row, so both give the generic texts and a
  // looping animation.
  it.each([
    [R.noInternetLevels, 'no_internet_levels', 'no_internet_title', 'no_connection_levels_text', 'try_later_button', 'NO_INTERNET', false],
    [R.noLevels, 'no_levels', 'loading_levels_title', 'loading_levels_text', 'ok', 'LOADING_LEVELS', true],
    [R.noVideo, 'no_ad', 'no_video_title', 'no_video_text', 'try_later_button', 'NO_VIDEO', false],
    [R.noInternetVideo, 'no_internet_video', 'no_internet_title', 'no_connection_hint_text', 'try_later_button', 'NO_INTERNET', false],
    [R.noInternetDeleteAccount, 'no_internet_delete_account', 'no_internet_title', 'no_connection_delete_text', 'try_later_button',
      'NO_INTERNET', false],
    [R.noInternetChangeLang, 'no_internet_change_lang', 'no_internet_title', 'no_connection_language_text', 'try_later_button',
      'NO_INTERNET', false],
    [R.noInternetMoreGames, 'no_internet_more_games', 'no_internet_title', 'connection_text', 'try_later_button', 'NO_INTERNET', false],
    [R.noConsent, 'no_consent', 'no_video_title', 'no_video_text', 'try_later_button', 'NO_VIDEO', false],
    [undefined, 'no_internet', 'no_internet_title', 'connection_text', 'connection_but', 'NO_INTERNET', true],
    [42, 'no_internet', 'no_internet_title', 'connection_text', 'connection_but', 'NO_INTERNET', true],
  ])('reason %s: type %s, %s / %s / %s, %s (loop %s)', (reason, type, title, text, button, animation, loop) => {
    // The cast lets the rows with `undefined` and 42 through the type check.
    expect(noConnectionType(reason as R)).toBe(type);
    // `toEqual` compares by content, so rows built by a helper or shared between reasons pass
    // alike.
    expect(reasonRow(reason)).toEqual({ title, text, button, animation, loop });
  });

  // The flag changes the type alone; `reasonRow` takes no such argument.
  it('a no-video popup opened while an advertisement loads is "ad_download"', () => {
    expect(noConnectionType(R.noVideo, true)).toBe('ad_download');
  });
});
