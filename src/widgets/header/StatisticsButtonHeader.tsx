/*
 * Renders a round button that plays the click and then opens the statistics route without
 * parameters. In its invisible form it keeps its size in the layout but takes no presses.
 */
import { StyleSheet } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';

/** The round statistics button of the header; `invisible` keeps its place only (the header copy). */
export default function StatisticsButtonHeader({ invisible = false }: { invisible?: boolean }) {
  const dispatch = useAppDispatch();
  const press = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.STATISTICS));
  };
  // Invisibility hides by opacity instead of returning null, since a missing button would let its
  // neighbours shift. The test id goes too, so that a lookup finds the visible button alone.
  return (
    <CommonButton style={[styles.button, invisible && styles.invisible]} foregroundColor={COLORS.WHITE}
      iconSource={IMAGES.Statistics2Icon} iconStyle={styles.icon} onPress={press} disabled={invisible}
      testID={invisible ? undefined : 'statistics-button'} />
  );
}

const styles = StyleSheet.create({
  button: scale({ width: tabletValue(60, 42), height: tabletValue(60, 42) }),
  icon: scale({ width: tabletValue(27, 19), height: tabletValue(26, 19) }),
  invisible: { opacity: 0, pointerEvents: 'none' },
});
