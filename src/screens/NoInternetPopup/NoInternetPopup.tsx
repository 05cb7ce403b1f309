/*
 * Shows a modal card explaining why something cannot go on, with texts, button label and animation
 * looked up by `reasonRow` from the route's `reason`. Closing is left to the watcher made by
 * `watchPopupClose`: the button calls its `close`, and a failing keep condition leads to the same
 * path, which calls back into `setVisible(false)`. Apart from that, the component reports one
 * analytics event per mount, naming the placement and the kind of problem.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import LottieView from '#/components/LottieView/LottieView';
import { DEVICE_MAX_HEIGHT, scale } from '#/components/metrics';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import type { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { noConnectionType, trackNoConnection } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { reasonRow } from './noInternetReasons';
import { watchPopupClose } from './popupClose';

interface Params {
  reason?: NoInternetPopupReason;
  /**
   * Returning false closes the popup; if it throws, the popup stays open and is asked again at the
   * next poll. Without it, the button is the way to close.
   */
  keepConditionFunc?: () => boolean;
  onClose?: () => void;
  /**
   * Takes precedence over the screen underneath when the event is reported.
   */
  placement?: string;
  /**
   * Affects the reported type, not what is drawn: `noVideo` with this flag set is tracked as
   * "ad_download" instead of "no_ad".
   */
  adLoading?: boolean;
}

/**
 * Says why a step cannot go on now (no connection, levels loading, no video);
 * closes by its button or by itself once the opener's keep condition fails.
 */
export default function NoInternetPopup({ route }: { route: RouteProp<ParamListBase> }) {
  // The cast is unchecked, and a route opened without params reads as an empty object, which leads
  // to the generic row.
  const params = (route.params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);
  // the route under the popup: the slice names the new route only once it has been drawn
  const under = useRef(useAppSelector((s) => s.navigation.currentScreen)).current;
  // Creating the watcher has effects: it asks the condition during this call and may start an
  // interval. It is therefore memoised; a new callback identity makes a new watcher with its own
  // once-only flag.
  const watcher = useMemo(() => watchPopupClose({
    keepConditionFunc: params.keepConditionFunc,
    onClose: params.onClose,
    playClick: () => dispatch(playSound('click')),
    // Hides the card; the route itself stays on the stack until the delayed step back.
    hide: () => setVisible(false),
    dispatch,
  }), [params.keepConditionFunc, params.onClose, dispatch]);
  // Stops polling on unmount and when the watcher is replaced. A step back already scheduled by
  // `close` is not cancelled by this.
  useEffect(() => () => watcher.stop(), [watcher]);
  // once per showing, even when the condition closed the popup at once
  const shown = useRef({ placement: params.placement || under, type: noConnectionType(params.reason, params.adLoading) }).current;
  // `shown` is frozen in a ref on the first render, so later param changes do not send a second
  // event. Nothing is sent when neither a placement nor an underlying screen is known.
  useEffect(() => {
    if (shown.placement) void dispatch(trackNoConnection(shown.type, shown.placement));
  }, [dispatch, shown]);

  const row = reasonRow(params.reason);
  return (
    <Popup visible={visible} style={styles.full} testID={`route-${Routes.NO_INTERNET}`}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="no-internet-popup">
          <LottieView source={ANIMATIONS[row.animation]} autoPlay loop={row.loop} style={styles.animation}
            testID={`no-internet-animation-${row.animation}`} />
          <Text style={styles.title}>{getString(row.title)}</Text>
          <Text style={styles.text}>{getString(row.text)}</Text>
          <WideGreenButton isWhite onPress={watcher.close} style={styles.button} text={getString(row.button)}
            testID="no-internet-ok" />
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  full: { height: DEVICE_MAX_HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center', backgroundColor: COLORS.WHITE,
    ...scale({ width: 291, borderRadius: 16, paddingTop: 20, paddingBottom: 16 }),
  },
  animation: scale({ width: 150, height: 150 }),
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: 18, lineHeight: 24, marginTop: 4, paddingHorizontal: 12 }),
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: 14, lineHeight: 20, width: 222, marginTop: 8, marginBottom: 30 }),
  },
  button: { ...scale({ width: 260, height: 55, borderRadius: 16 }), backgroundColor: COLORS.SECONDARY_BUTTON },
});
