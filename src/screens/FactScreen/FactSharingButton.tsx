import { Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { shareMessage } from '#/services/app/share';
import { trackFactSharing } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { log } from '#/utils/log';

/** The message a share sends: the fact, a blank line, the invitation. */
export const factShareMessage = (phrase: string): string => `${phrase}\n\n${getString('share_text')}`;

export default function FactSharingButton({ phrase, style }: { phrase: string; style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const press = () => {
    void dispatch(trackFactSharing());
    dispatch(playSound('click'));
    shareMessage(factShareMessage(phrase))
      .catch((e: unknown) => log.warn('share error: ', { error: e }));
  };
  return (
    <Pressable onPress={press} style={[styles.hit, style]} testID="fact-share" accessibilityRole="button"
      hitSlop={scale(10)}>
      <Image source={IMAGES.ShareIcon} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

export { FactSharingButton };

const styles = StyleSheet.create({
  hit: { justifyContent: 'center', alignItems: 'center' },
  icon: { tintColor: COLORS.DEFINITION_TEXT, ...scale({ width: 20, height: 17.5 }) },
});
