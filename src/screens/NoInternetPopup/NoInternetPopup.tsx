import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { noConnectionType, trackNoConnection } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { watchPopupClose } from './popupClose';

interface Params {
  reason?: NoInternetPopupReason;
  keepConditionFunc?: () => boolean;
  onClose?: () => void;
  placement?: string;
  adLoading?: boolean;
}

function textsFor(reason: NoInternetPopupReason | undefined): { title: string; text: string; button: string } {
  switch (reason) {
    case NoInternetPopupReason.noLevels:
      return { title: 'loading_levels_title', text: 'loading_levels_text', button: 'ok' };
    case NoInternetPopupReason.noVideo:
      return { title: 'no_video_title', text: 'no_video_text', button: 'ok' };
    case NoInternetPopupReason.noInternetVideo:
      return { title: 'no_internet_title', text: 'no_connection_hint_text', button: 'connection_but' };
    default:
      return { title: 'no_internet_title', text: 'no_connection_levels_text', button: 'connection_but' };
  }
}

/** The no-connection popup; closes by its button or by itself once its condition answers false. */
export default function NoInternetPopup({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const [hidden, setHidden] = useState(false);
  const watcher = useMemo(() => watchPopupClose({
    keepConditionFunc: params.keepConditionFunc,
    onClose: params.onClose,
    playClick: () => dispatch(playSound('click')),
    hide: () => setHidden(true),
  }), [params.keepConditionFunc, params.onClose, dispatch]);
  useEffect(() => () => watcher.stop(), [watcher]);
  // once, as it first shows: the reason and placement it opened with
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void dispatch(trackNoConnection(noConnectionType(params.reason, params.adLoading), params.placement));
  }, [dispatch, params.reason, params.adLoading, params.placement]);
  if (hidden) return null;
  const texts = textsFor(params.reason);
  return (
    <View style={styles.backdrop} testID="no-internet-popup">
      <View style={styles.card}>
        <Text style={styles.title}>{getString(texts.title)}</Text>
        {params.reason === NoInternetPopupReason.noLevels ? <ActivityIndicator color="#2b2d42" /> : null}
        <Text style={styles.text}>{getString(texts.text)}</Text>
        <Pressable accessibilityRole="button" onPress={watcher.close} style={styles.button} testID="no-internet-ok">
          <Text style={styles.buttonText}>{getString(texts.button)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,.45)' },
  card: { width: '85%', padding: 24, borderRadius: 16, backgroundColor: '#fff', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#2b2d42', textAlign: 'center' },
  text: { fontSize: 15, color: '#2b2d42', textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#3a86ff' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
