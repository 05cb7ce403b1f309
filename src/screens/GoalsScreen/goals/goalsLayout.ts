import { StyleSheet } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getCurrentLocale } from '#/services/localization/Localization';

/** A tile of the goals row, the goals' and the reward's alike. */
export const TILE = { width: tabletValue(116, 70), height: tabletValue(106, 73) };

/** Tile titles: 11 on phones (10 in Russian, whose words run longer), 15 on tablets. */
export const tileTitleSize = (): number => scale(tabletValue(15, getCurrentLocale() === 'ru' ? 10 : 11));

export const tileStyles = StyleSheet.create({
  tile: {
    alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.DAILY_GOALS_BACKGROUND,
    ...scale({ width: TILE.width, height: TILE.height, borderRadius: 12, paddingHorizontal: 2 }),
  },
  top: { alignItems: 'center', justifyContent: 'center', ...scale({ height: tabletValue(44, 30) }) },
  // two lines high whatever the words, so the counters and ticks of a row stand level
  titleBox: { justifyContent: 'center', ...scale({ height: tabletValue(36, 26), marginTop: tabletValue(6, 3) }) },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'center', ...scale({ lineHeight: tabletValue(18, 13) }) },
  tickDisc: {
    alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.RELAX_MODE_COLOR,
    ...scale({ width: tabletValue(40, 26), height: tabletValue(40, 26), borderRadius: tabletValue(20, 13) }),
  },
  tick: scale({ width: tabletValue(22, 14), height: tabletValue(22, 14) }),
});
