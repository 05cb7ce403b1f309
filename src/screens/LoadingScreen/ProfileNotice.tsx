/*
 * Draws a full-screen notice with one card and one button, for one of three states of the stored
 * profile. The kind picks the texts from `TEXTS` and decides whether the card stands directly on
 * the background or inside a `Popup`. What the button does is left to the caller's `onPress`; this
 * component only keeps the button disabled while that work is pending.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import Popup from '#/components/Popup/Popup';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { verticalGradient } from '#/components/styles/gradient';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { getString } from '#/services/localization/strings';
import type { StringKey } from '#/data/strings/types';

export type ProfileNoticeKind = 'openElsewhere' | 'unreadable' | 'lost';

/**
 * Keyed by the full union, so a new kind does not compile until it has its title, text and button
 * label.
 */
const TEXTS: Record<ProfileNoticeKind, { title: StringKey; text: StringKey; button: StringKey }> = {
  openElsewhere: { title: 'game_open_elsewhere_title', text: 'game_open_elsewhere_text', button: 'play_here' },
  unreadable: { title: 'profile_unreadable_title', text: 'profile_unreadable_text', button: 'try_again' },
  lost: { title: 'profile_lost_title', text: 'profile_lost_text', button: 'continue' },
};

/**
 * Drawn over the loading screen's background where the game cannot go on with the stored
 * profile: another page owns it, or it could not be read. Its one button takes the profile over
 * or tries again; nothing here ever starts a player over. A profile found gone is told in a
 * popup, before the new player's first screen.
 */
export default function ProfileNotice({ kind, onPress }: { kind: ProfileNoticeKind; onPress: () => void | Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const texts = TEXTS[kind];
  const press = () => {
    if (busy) return;
    setBusy(true);
    // `onPress` may return nothing or a promise. `Promise.resolve` treats both alike: a plain
    // callback frees the button almost at once, a promise holds it until it settles. `finally`
    // also runs on a rejection, so a failed attempt leaves the button ready for another press.
    Promise.resolve(onPress()).finally(() => setBusy(false));
  };
  // Built once and placed in either of two parents below, so the texts, the button and its test id
  // are the same for each kind.
  const card = (
    <View style={styles.centre}>
      <View style={[styles.card, tabletValue(true, false) && styles.cardTablet]}>
        <Text style={styles.title}>{getString(texts.title)}</Text>
        <Text style={styles.text}>{getString(texts.text)}</Text>
        <WideGreenButton onPress={press} isDisabled={busy} style={styles.button} text={getString(texts.button)}
          testID="profile-notice-button" />
      </View>
    </View>
  );
  return (
    <View style={[styles.root, verticalGradient('#A863FF', '#EF8AFF')]} testID={`profile-notice-${kind}`}>
      <Image source={IMAGES.LevelBackground} style={styles.background} resizeMode="cover" />
      {kind === 'lost' ? <Popup visible>{card}</Popup> : card}
    </View>
  );
}

/**
 * `cardTablet` enlarges by a transform, so the title, text and button grow together by 1.3 and
 * their own sizes need no tablet values. The layout still counts the card at its untransformed
 * width of `scale(311)`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#C877FF' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.95 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center', backgroundColor: COLORS.WHITE,
    ...scale({ width: 311, borderRadius: 16, paddingTop: 24, paddingBottom: 18, paddingHorizontal: 16 }),
  },
  cardTablet: { transform: [{ scale: 1.3 }] },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: 20, lineHeight: 26 }),
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: 15, lineHeight: 21, marginTop: 10, marginBottom: 24 }),
  },
  button: scale({ width: 260, height: 55, borderRadius: 16 }),
});
