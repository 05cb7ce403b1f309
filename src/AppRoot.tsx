import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Banner from '#/widgets/banner/Banner';
import BuildNumber from '#/components/BuildNumber/BuildNumber';
import { AppConfig } from '#/config/AppConfig';
import GlobalListeners from '#/listeners/GlobalListeners';
import { guard } from '#/listeners/guard';
import StorageNoticeHost from '#/modals/StorageNoticeHost';
import SystemAlertHost from '#/modals/SystemAlertHost';
import Navigator from '#/navigation/Navigator';
import { getOs } from '#/platform/device';
import { checkLevelsLang } from '#/store/app/levelsLocale';
import { initLevel } from '#/services/level/levelFacade';
import { checkOrRequestCurrentTheme } from '#/services/level/todayThemes';
import { useStore } from 'react-redux';
import { useAppDispatch } from '#/store/hooks';
import { Store } from '#/store/Store';
import type { AppThunk, RootState } from '#/store/Store';

/** The first start-up stage through the start-up service the store was handed. */
const startApp = (): AppThunk<Promise<void>> => (dispatch, _getState, { startup }) => dispatch(startup.initApp());

/** The app root: starts the start-up once and lays out the top-level views. */
export default function AppRoot() {
  const dispatch = useAppDispatch();
  // Read once: a tutorial completed later in this process changes nothing here.
  const store = useStore<RootState>();
  const tutorialCompleteAtMount = useRef(store.getState().tutorial.isTutorialComplete).current;

  useEffect(() => {
    // A failing start-up stage is logged and recorded like the listeners' steps, never left unhandled.
    guard('initApp', () => dispatch(startApp()));
    if (tutorialCompleteAtMount) guard('checkOrRequestCurrentTheme', () => dispatch(checkOrRequestCurrentTheme()));
    dispatch(checkLevelsLang());
    dispatch(initLevel());
    // Both are fixed for the root's life, so this runs once.
  }, [dispatch, tutorialCompleteAtMount]);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {getOs() === 'android' && <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />}
        <GlobalListeners />
        <Navigator />
        <Banner background="transparent" />
        {AppConfig.IS_DEV && <BuildNumber />}
        <StorageNoticeHost source={Store.persistence.writer} />
        <SystemAlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
