/*
 * Draws the building blocks of the settings lists: a white card that separates its rows, and rows
 * with a button, a switch or a text field. The button and field rows hold no state and pass events
 * straight to their owner. The switch row keeps a local copy of its value so that the knob can
 * move at once, then reports the change to the owner, whose stored value flows back in through a
 * getter.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

/**
 * Allowing false and null lets a caller write a condition in place of a row.
 */
type Row = ReactNode | null | undefined | false;

/** Rows on a white card; empty rows are skipped, keys keep every row's position. */
export function SettingsBlock({ rows, testID }: { rows: Row[]; testID?: string }) {
  // Counts the rows drawn in this pass and starts at 0 on each drawing.
  let shown = 0;
  return (
    <View style={styles.block} testID={testID}>
      {rows.map((row, i) => {
        // Skipping happens after the index is taken. For [null, a, b] the ids are settings_1 and
        // settings_2, so a row appearing later at 0 does not remount the others.
        if (!row) return null;
        // Read before the count goes up; only the first drawn row goes without a separator,
        // whatever its index.
        const first = shown === 0;
        shown += 1;
        return (
          <Fragment key={`settings_${i}`}>
            {first ? null : <View style={styles.separator} testID="settings-separator" />}
            <View style={styles.item} testID={`settings_${i}`}>{row}</View>
          </Fragment>
        );
      })}
    </View>
  );
}

interface IconProps {
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
}

function Icon({ iconSource, iconStyle }: IconProps) {
  // Without a source nothing is drawn and no space is kept. The caller's style comes last and so
  // overrides the default size.
  return iconSource ? <Image source={iconSource} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null;
}

export interface SettingsBlockRowButtonProps extends IconProps {
  title: string;
  onPress?: () => void;
  /**
   * Alone decides whether the badge is drawn. A count of 0 would still show as "0", and a missing
   * count leaves the badge empty.
   */
  needCount?: boolean;
  count?: number;
  /**
   * Text at the right end; an empty string hides it just like a missing value.
   */
  value?: string;
  rightAccessory?: ReactNode;
  testID?: string;
}

export function SettingsBlockRowButton({ title, iconSource, iconStyle, onPress, needCount = false, count, value,
  rightAccessory, testID }: SettingsBlockRowButtonProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View>
        <Icon iconSource={iconSource} iconStyle={iconStyle} />
        {needCount ? (
          <View style={styles.badge} testID="settings-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, styles.stretch]}>{title}</Text>
      {value ? <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>{value}</Text> : null}
      {rightAccessory}
    </Pressable>
  );
}

export interface SettingsBlockRowSwitcherProps extends IconProps {
  title: string;
  /**
   * Called during each drawing, so it must be cheap and return the value currently stored.
   */
  getSwitcherValue: () => boolean;
  /**
   * Without a handler the row draws no switch at all, just its icon and title.
   */
  onSwitcherValueChange?: (value: boolean) => void;
  testID?: string;
}

/**
 * Unscaled sizes. The knob travels 50 - 28 - 2 * 2 = 18, and the track is 28 + 2 * 2 = 32 high, so
 * the knob keeps the same inset on all sides.
 */
const TRACK_W = 50;
const KNOB = 28;
const INSET = 2;

export function SettingsBlockRowSwitcher({ title, iconSource, iconStyle, getSwitcherValue, onSwitcherValueChange,
  testID }: SettingsBlockRowSwitcherProps) {
  const storedValue = getSwitcherValue();
  // The local state flips on a press; the owner hears of it from the effect below, after the
  // drawing.
  const [on, setOn] = useState(storedValue);
  // A ref and not state, because setting it must not cause another drawing.
  const shownOnce = useRef(false);
  // Kept across drawings so that a running animation is not lost. Starting at the stored position
  // means the knob does not slide when the sheet opens.
  const knob = useRef(new Animated.Value(storedValue ? 1 : 0)).current;
  const change = useRef(onSwitcherValueChange);
  // Refreshed on each drawing, so the effect calls the latest handler without depending on it. As
  // a dependency, a new function from the owner would make the effect report again with no flip.
  change.current = onSwitcherValueChange;

  // The switch reports its state when first shown and after each flip; only reports after the
  // first display reach the owner, so opening the sheet never changes a setting.
  useEffect(() => {
    // On the first run the flag is still false and nothing is reported. After a press takes `on`
    // from false to true, the owner is called with true.
    if (shownOnce.current) change.current?.(on);
    Animated.timing(knob, { toValue: on ? 1 : 0, duration: 150, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER })
      .start();
  }, [on, knob]);
  // Must stay below the reporting effect: effects run in the order they are declared, so placed
  // above it this would let the first display through as a change.
  useEffect(() => { shownOnce.current = true; }, []);
  // Follows the stored value when something else changes it.
  useEffect(() => { setOn(storedValue); }, [storedValue]);

  // The track's colour follows the stored value while the knob follows the local one, so the
  // colour changes only once the owner has stored the flip.
  return (
    <View style={styles.row} testID={testID}>
      <Icon iconSource={iconSource} iconStyle={iconStyle} />
      <Text style={styles.title}>{title}</Text>
      {onSwitcherValueChange ? (
        <Pressable style={[styles.track, { backgroundColor: storedValue ? COLORS.MAIN_BUTTON : COLORS.GRAY_9 }]}
          onPress={() => setOn((v) => !v)} accessibilityRole="switch" accessibilityState={{ checked: on }}
          testID={testID ? `${testID}-switch` : undefined}>
          <Animated.View style={[styles.knob, {
            transform: [{ translateX: knob.interpolate({ inputRange: [0, 1], outputRange: [0, scale(TRACK_W - KNOB - 2 * INSET)] }) }],
          }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface SettingsBlockTextFieldProps {
  title: string;
  value?: string;
  /**
   * Called for each change of the text; the owner must keep it and pass it back as `value`.
   */
  onUpdate: (text: string) => void;
  /**
   * Wired to both the end of editing and the loss of focus, so one edit can call it twice and it
   * must bear being repeated.
   */
  onEnter?: () => void;
  placeholder?: string;
}

export function SettingsBlockTextField({ title, value, onUpdate, onEnter, placeholder }: SettingsBlockTextFieldProps) {
  return (
    <View style={[styles.row, styles.spread]}>
      <Text style={[styles.title, styles.fieldTitle]} numberOfLines={1}>{title}</Text>
      <TextInput style={styles.field} value={value} onChangeText={onUpdate} onEndEditing={onEnter} onBlur={onEnter}
        placeholder={placeholder} />
    </View>
  );
}

/**
 * Computed once when the module loads, so the scale and the phone or tablet choice are fixed from
 * then on. `scale` takes a single number or an object of sizes. An item sets the height of 52 and
 * the row inside fills it, while the separator stays 1 high, unscaled.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, borderRadius: scale(12), marginBottom: scale(16) },
  item: { height: scale(52), paddingHorizontal: scale(20), justifyContent: 'center' },
  separator: { height: 1, marginHorizontal: scale(16), backgroundColor: COLORS.BLACK_0, opacity: 0.06 },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  spread: { justifyContent: 'space-between' },
  icon: scale({ width: tabletValue(26, 32), height: tabletValue(26, 32), marginRight: tabletValue(15, 16) }),
  // centred where the design's smaller badge was, large enough for a digit of 11 px and up
  badge: {
    position: 'absolute', zIndex: 1, ...scale({
      width: tabletValue(17, 18), height: tabletValue(17, 18), borderRadius: tabletValue(8.5, 9), bottom: tabletValue(14.5, 18),
      left: tabletValue(17.5, 20),
    }),
    backgroundColor: COLORS.WHITE, borderWidth: 1.5, borderColor: COLORS.CURRENT_SYMBOL_CELL_BORDER,
    alignItems: 'center', justifyContent: 'center',
  },
  badgeText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.HINT_COUNT_TEXT, textAlign: 'center',
    ...scale({ fontSize: tabletValue(12, 11), lineHeight: tabletValue(13, 12) }),
  },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(17, 15) }), color: COLORS.SETTINGS_TEXT_COLOR },
  stretch: { flex: 1 },
  fieldTitle: { maxWidth: scale(100) },
  value: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(16, 14) }), color: COLORS.MAIN_BUTTON },
  track: {
    marginLeft: 'auto', width: scale(TRACK_W), height: scale(KNOB + 2 * INSET), borderRadius: scale(30),
    padding: scale(INSET), justifyContent: 'center',
  },
  knob: { width: scale(KNOB), height: scale(KNOB), borderRadius: scale(KNOB / 2), backgroundColor: COLORS.WHITE },
  field: {
    width: scale(200), textAlign: 'right', ...scale({ fontSize: tabletValue(14, 15) }),
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
  },
});
