/*
 * Lets the player choose the size of clue questions on a three-part switch, with a tutorial clue
 * redrawn in the chosen size as a preview. The choice lives in local state and starts from the
 * size in force; only the save button writes it to the store, so leaving another way changes
 * nothing. Saving also reports the close event and calls `closeAction`. The preview clue is looked
 * up on the first render and kept until the popup unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { FontSizes } from '#/constants/FontSizes';
import Symbol from '#/screens/TutorialScreen/Symbol';
import { trackFontSizePopupClose, trackFontSizePopupShow } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setFontSize } from '#/store/app/actions';
import { fontSizeSelector } from '#/store/app/fontSizeSelector';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { TutorialTableWordRecord } from '#/store/tutorial/types';

/**
 * The order here is the order on screen, and the separator logic below relies on it to find a
 * segment's right-hand neighbour.
 */
const SEGMENTS: readonly { size: FontSizes; key: string }[] = [
  { size: FontSizes.normal, key: 'font_size_normal' },
  { size: FontSizes.medium, key: 'font_size_medium' },
  { size: FontSizes.large, key: 'font_size_large' },
];

/**
 * Sizes before scaling; the popup passes the picked number through `scale` when it draws the
 * question.
 */
const PREVIEW_SIZE: Readonly<Record<string, readonly [phone: number, tablet: number]>> = {
  [FontSizes.normal]: [14, 19],
  [FontSizes.medium]: [18, 24],
  [FontSizes.large]: [19, 26],
};

/** The preview question's size for a choice; an unknown size reads as normal. */
export function previewQuestionSize(size: string, tablet: boolean): number {
  // Medium on a tablet gives the pair [18, 24] and its second entry, 24. A size missing from the
  // table uses the normal pair, 14 or 19.
  const pair = PREVIEW_SIZE[size] ?? PREVIEW_SIZE[FontSizes.normal]!;
  return pair[tablet ? 1 : 0];
}

/** The clue-question size, chosen on a segmented switch with a preview of a tutorial clue. */
export default function FontSizePopup({ closeAction }: { closeAction: () => void }) {
  const dispatch = useAppDispatch();
  const inForce = useAppSelector(fontSizeSelector);
  // The store's value is only the starting point; a later change of it does not move the switch.
  const [choice, setChoice] = useState<FontSizes>(inForce);
  // The tutorial level's first clue, read once.
  const tableWords = useAppSelector((s) => s.tutorial.tutorialTableWords);
  // Undefined means not searched yet, null means searched without a result. The difference keeps
  // later renders from searching again, so if no clue is there at first, the preview stays empty
  // while the popup is mounted.
  const clueRef = useRef<TutorialTableWordRecord | null | undefined>(undefined);
  if (clueRef.current === undefined) clueRef.current = tableWords.find((w) => w && w.data.length > 0) ?? null;
  const clue = clueRef.current;

  useEffect(() => { void dispatch(trackFontSizePopupShow()); }, [dispatch]);

  const choose = (size: FontSizes) => {
    dispatch(playSound('click'));
    setChoice(size);
  };
  // `inForce` belongs to the render in which the button was pressed, so the close event receives
  // the size from before this save although `setFontSize` is dispatched first.
  const save = () => {
    dispatch(playSound('click'));
    dispatch(setFontSize(choice));
    void dispatch(trackFontSizePopupClose(inForce));
    closeAction();
  };
  const tablet = tabletValue(true, false);
  // Empty entries are dropped before positions are counted: the first two remaining cells are
  // shown as correct, the third as active and the others plain.
  const cells = clue?.data.filter(Boolean) ?? [];

  return (
    <BottomModalScreen title={getString('font_size_title')} withoutCloseButton withoutScroll>
      <View style={styles.switch} testID="font-size-switch">
        {SEGMENTS.map(({ size, key }, i) => {
          const chosen = size === choice;
          // A separator stands only between two unchosen segments. With normal chosen, one follows
          // medium; with large chosen, one follows normal; with medium chosen there is none. Past
          // the last segment the lookup gives undefined, which matches no choice.
          const nextChosen = SEGMENTS[i + 1]?.size === choice;
          return (
            <View key={size} style={styles.segmentPlace}>
              <Pressable style={[styles.segment, chosen && styles.chosen]} onPress={() => choose(size)}
                accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`font-size-${size}`}>
                <Text style={[styles.segmentText, chosen && styles.chosenText]} numberOfLines={1}>{getString(key)}</Text>
              </Pressable>
              {i < SEGMENTS.length - 1 && !chosen && !nextChosen ? <View style={styles.segmentSeparator} /> : null}
            </View>
          );
        })}
      </View>
      <View style={styles.preview} testID="font-size-preview">
        {clue ? (
          <>
            <Text style={[styles.question, { fontSize: scale(previewQuestionSize(choice, tablet)) }]}
              testID="font-size-question">{clue.question}</Text>
            <View style={styles.cells}>
              {cells.map((symbol, i) => (
                <Symbol key={symbol.id} symbol={symbol} isCorrectSymbol={i < 2} isActiveSymbol={i === 2} disableCarriage />
              ))}
            </View>
          </>
        ) : null}
      </View>
      <WideGreenButton text={getString('save_and_close')} onPress={save} style={styles.button} testID="font-size-save" />
    </BottomModalScreen>
  );
}

/**
 * The padding counts within the height, which leaves the segments 36 - 2 * 3 = 30 before scaling.
 */
const SWITCH_H = 36;
const INNER = 3;

/**
 * The chosen segment is stretched by a tenth and raised so that it overlaps its neighbours. On a
 * phone a segment is about (290 - 6) / 3 = 94.7 wide, so it reaches roughly 4.7 beyond each side.
 * The factor in `chosenText` must stay the inverse of the one in `chosen`.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row', alignSelf: 'center', alignItems: 'center', width: scale(tabletValue(414, 290)),
    height: scale(SWITCH_H), padding: scale(INNER), borderRadius: scale(8), backgroundColor: COLORS.GRAY_17,
    marginBottom: tabletValue(46, 30),
  },
  segmentPlace: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: scale(8) },
  chosen: { backgroundColor: COLORS.MAIN_BUTTON, transform: [{ scaleX: 1.1 }], zIndex: 1 },
  segmentText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 15) }), color: COLORS.SETTINGS_TEXT_COLOR,
  },
  // Undoes the segment's stretch so the letters keep their shape.
  chosenText: { color: COLORS.WHITE, transform: [{ scaleX: 1 / 1.1 }] },
  segmentSeparator: { width: 0.5, height: scale(tabletValue(25, 16)), backgroundColor: COLORS.GRAY_2 },
  preview: {
    width: '100%', height: scale(tabletValue(140, 100)), alignItems: 'center', justifyContent: 'center',
  },
  question: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.TABLE_QUESTION_TEXT, marginBottom: scale(12),
    letterSpacing: platform(-0.42, 0), textAlign: 'center',
  },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignSelf: 'center', ...scale({ marginTop: 10, marginBottom: 25 }) },
});
