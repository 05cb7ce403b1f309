/*
 * Renders the share icon of the fact and, for a moment, a note beside it when the text was copied
 * instead of shared. A tap sends the analytics event, plays the click and starts the share without
 * waiting for either. The outcome of the share then decides whether the note appears, and a timer
 * held in a ref takes it away again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { shareMessage } from '#/services/app/share';
import { trackFactSharing } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { log } from '#/utils/log';

/** The message a share sends: the fact, a blank line, the invitation. */
export const factShareMessage = (phrase: string): string => `${phrase}\n\n${getString('share_text')}`;

/** How long the note that the text was copied stays. */
export const COPIED_NOTE_MS = 2000;

export default function FactSharingButton({ phrase, style }: { phrase: string; style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  // Without a share sheet the text goes to the clipboard: the player is told so, briefly.
  const [copied, setCopied] = useState(false);
  // Kept in a ref so that setting it causes no render and the unmount cleanup reads the latest
  // timer, not the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen while the note is up cancels its pending state change. Clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    void dispatch(trackFactSharing());
    dispatch(playSound('click'));
    shareMessage(factShareMessage(phrase))
      .then((outcome) => {
        // Any other outcome ends here without a note.
        if (outcome !== 'copied') return;
        setCopied(true);
        // A second copy restarts the full time: copied at 0 and again at 1500 ms, the note goes at
        // 3500 ms, not at 2000.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
      })
      .catch((e: unknown) => log.warn('share error: ', { error: e }));
  };
  return (
    <View style={style}>
      <Pressable onPress={press} style={styles.hit} testID="fact-share" accessibilityRole="button"
        hitSlop={scale(10)}>
        <Image source={IMAGES.ShareIcon} resizeMode="contain" style={styles.icon} />
      </Pressable>
      {copied ? (
        <View style={styles.note} pointerEvents="none" testID="fact-share-copied" accessibilityLiveRegion="polite">
          <Text style={styles.noteText} numberOfLines={1}>{getString('share_copied')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export { FactSharingButton };

/**
 * The note's upward shift of 13 is half its height of 26, which together with top at 50% centres
 * it on the icon.
 */
const styles = StyleSheet.create({
  hit: { justifyContent: 'center', alignItems: 'center' },
  icon: { tintColor: COLORS.DEFINITION_TEXT, ...scale({ width: 20, height: 17.5 }) },
  // on the button's line, reaching left from it: the card clips anything below its tools bar
  note: {
    position: 'absolute', right: '100%', top: '50%', backgroundColor: COLORS.DEFINITION_TEXT, zIndex: 10,
    transform: [{ translateY: -scale(13) }],
    ...scale({ marginRight: 10, height: 26, paddingHorizontal: 10, borderRadius: 13 }), justifyContent: 'center',
  },
  noteText: { color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: 13 }) },
});
