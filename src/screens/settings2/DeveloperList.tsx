/*
 * Renders the developer tools: a block of switches, buttons and text fields, a line of screen
 * metrics and a browsable view of the store. Switches show values selected from the store and send
 * changes back as actions, and text fields dispatch on each change of their text. Rows that open
 * another screen through a timer first leave or hide the settings, then act after a short delay.
 * The store viewer's visibility is held by the list, because both a row of the block and the
 * viewer's own button can open it.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { SCREEN_DIMENSIONS, WINDOW_DIMENSIONS, scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import {
  addHints, clearDeviceKeyValueStore, DEV_backThenOpen, DEV_groupNameFinal, DEV_newLang, DEV_showQuizScreen,
  setBaseInterRevenue, setChecksMechanics, setCompletedQuizzes, setDevGroupName, setDevThemeIndex, showMediationDebugger,
  tabletTestRatio,
} from '#/services/dev/devList';
import { setIsDisabledAds } from '#/store/ads/reducer';
import { setSkipLevelButton } from '#/store/devSettings';
import { recoverLives } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack, navigateTo } from '#/store/navigation/moves';
import type { RootState } from '#/store/Store';
import { SettingsBlock, SettingsBlockRowButton, SettingsBlockRowSwitcher } from './rows/SettingsRows';

/**
 * Wait between going back and navigating to the gift popup.
 */
const GIFT_DELAY_MS = 500;
/**
 * Wait between hiding the list and starting the move to the class screen.
 */
const CLASS_DELAY_MS = 250;

/**
 * The field is uncontrolled: `value` only fills it at mount, and later store changes do not
 * overwrite what is being typed. `onEndEditing` is tied to both end of editing and blur, so one
 * edit can run it twice.
 */
function DevTextRow({ title, placeholder, value, onChangeText, onEndEditing, testID }: { title: string;
  placeholder: string; value?: string; onChangeText: (text: string) => void; onEndEditing?: () => void; testID: string }) {
  return (
    <View style={styles.textRow}>
      <Text style={styles.title}>{title}</Text>
      <TextInput style={styles.input} placeholder={placeholder} defaultValue={value} onChangeText={onChangeText}
        onEndEditing={onEndEditing} onBlur={onEndEditing} testID={testID} />
    </View>
  );
}

/** An expandable view of the whole store, one level per press. */
function Tree({ name, value }: { name: string; value: unknown }) {
  // Each node keeps its own open flag. Children are mounted only while it is open, so closing a
  // branch also forgets which of its descendants were open.
  const [open, setOpen] = useState(false);
  // Null is tested apart because its `typeof` is also 'object'. Strings appear in quotes through
  // `JSON.stringify`; undefined and functions both print as undefined.
  if (value === null || typeof value !== 'object') {
    return <Text style={styles.leaf}>{`${name}: ${JSON.stringify(value)}`}</Text>;
  }
  // `Object.entries` also covers arrays, whose indexes become the names. It runs only for an open
  // node, so a large or self-referencing state costs nothing until someone presses into it.
  return (
    <View>
      <Pressable onPress={() => setOpen(!open)}><Text style={styles.branch}>{`${open ? '▾' : '▸'} ${name}`}</Text></Pressable>
      {open ? (
        <View style={styles.children}>
          {Object.entries(value as Record<string, unknown>).map(([k, v]) => <Tree key={k} name={k} value={v} />)}
        </View>
      ) : null}
    </View>
  );
}

export function RemoteConfigView({ isModalVisible, setIsModalVisible }: { isModalVisible: boolean;
  setIsModalVisible: (v: boolean) => void }) {
  // the state as it stood when the viewer opened: a subscription to the whole store would redraw this on every action
  const store = useStore<RootState>();
  // Filled only by `toggle`. When the parent opens the viewer through its DEV STORE row this stays
  // null, and the tree takes the store's state at render instead.
  const [state, setState] = useState<RootState | null>(null);
  const toggle = () => {
    // `isModalVisible` is still the old value here: true means the viewer is closing, so the
    // snapshot is dropped and not kept in memory.
    setState(isModalVisible ? null : store.getState());
    setIsModalVisible(!isModalVisible);
  };
  // The modal covers the page and with it the first button, so a second one inside is needed to
  // close it.
  return (
    <View>
      <Pressable onPress={toggle}><Text style={styles.plain}>Show Store modal</Text></Pressable>
      <Modal visible={isModalVisible} transparent={false}>
        <ScrollView testID="dev-store-viewer">
          <Pressable onPress={toggle}><Text style={styles.plain}>Hide modal</Text></Pressable>
          {isModalVisible ? <Tree name="store" value={state ?? store.getState()} /> : null}
        </ScrollView>
      </Modal>
    </View>
  );
}

/** Developer builds: tools at the end of the settings list. */
export function SettingsDevList({ setIsVisible }: { setIsVisible: (visible: boolean) => void }) {
  const dispatch = useAppDispatch();
  const adsDisabled = useAppSelector((s) => s.ads.adsIsDisabled);
  const groupName = useAppSelector((s) => s.app.testGroupName);
  const mechanics = useAppSelector((s) => s.game.gameMechanics);
  const levelInProcess = useAppSelector((s) => s.game.levelInProcess);
  const skipLevel = useAppSelector((s) => s.devSettings.skipLevelButton);
  const themeIndex = useAppSelector((s) => s.themes.themeIndex);
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The timer is not tied to this component, so the second step still runs if going back unmounts
  // the list. Callers must pass something that works without it, such as a dispatch.
  const goBackThen = (delay: number, then: () => void) => { dispatch(goBack()); setTimeout(then, delay); };

  // The rows are passed as an array, so each needs its own key. The getters close over this
  // render's values, and a switch moves once the store change has redrawn the list. An unset
  // `themeIndex` shows as an empty field, while 0 shows as "0". The group name is dispatched at
  // each change, and `DEV_groupNameFinal` follows when editing ends.
  return (
    <View testID="settings-dev-list">
      <SettingsBlock rows={[
        <SettingsBlockRowSwitcher key="1" title="DEV DISABLED ADS" getSwitcherValue={() => adsDisabled === true}
          onSwitcherValueChange={(v) => dispatch(setIsDisabledAds(v))} />,
        <DevTextRow key="2" title="DEV Base Multi Inter Revenue" placeholder="input revenue" testID="dev-revenue"
          onChangeText={(t) => dispatch(setBaseInterRevenue(t))} />,
        <SettingsBlockRowButton key="3" title="DEV Clear Device Key-Value Store" onPress={clearDeviceKeyValueStore} />,
        <SettingsBlockRowButton key="4" title="DEV showMediationDebugger" onPress={showMediationDebugger} />,
        <SettingsBlockRowButton key="5" title="DEV STORE" onPress={() => setIsModalVisible(true)} />,
        <SettingsBlockRowSwitcher key="6" title="DEV CHECKS MECHANICS" getSwitcherValue={() => mechanics === 'checks'}
          onSwitcherValueChange={(v) => dispatch(setChecksMechanics(v, levelInProcess))} />,
        <SettingsBlockRowButton key="7" title="DEV Recover Lives" onPress={() => dispatch(recoverLives())} />,
        <SettingsBlockRowSwitcher key="8" title="DEV Skip Level button" getSwitcherValue={() => skipLevel}
          onSwitcherValueChange={(v) => dispatch(setSkipLevelButton(v))} />,
        <SettingsBlockRowButton key="9" title="DEV Show Special Gift Popup"
          onPress={() => goBackThen(GIFT_DELAY_MS, () => dispatch(navigateTo(Routes.SPECIAL_GIFT_POPUP)))} />,
        <SettingsBlockRowButton key="10" title="DEV Show Class Screen" onPress={() => {
          // Hiding comes first and at once; only the navigation waits for the timer.
          setIsVisible(false);
          setTimeout(() => dispatch(DEV_backThenOpen(Routes.CLASS)), CLASS_DELAY_MS);
        }} />,
        <SettingsBlockRowButton key="11" title="DEV Show Quiz Screen" onPress={() => dispatch(DEV_showQuizScreen())} />,
        <DevTextRow key="12" title="DEV Set Quizzes Completed" placeholder="type quizzes count" testID="dev-quizzes"
          onChangeText={(t) => dispatch(setCompletedQuizzes(t))} />,
        <SettingsBlockRowButton key="13" title="DEV Add Hints" onPress={() => dispatch(addHints(10))} testID="dev-add-hints" />,
        <SettingsBlockRowButton key="14" title="DEV Delete Hints" onPress={() => dispatch(addHints(0))} />,
        <DevTextRow key="15" title="DEV GroupName" placeholder="type group" value={groupName} testID="dev-group"
          onChangeText={(t) => dispatch(setDevGroupName(t))} onEndEditing={() => { void dispatch(DEV_groupNameFinal()); }} />,
        <DevTextRow key="16" title="DEV ThemeIndex" placeholder="type index" value={String(themeIndex ?? '')}
          testID="dev-theme-index" onChangeText={(t) => dispatch(setDevThemeIndex(t))} />,
        <SettingsBlockRowButton key="17" title="DEV DailyBonus"
          onPress={() => dispatch(DEV_backThenOpen(Routes.DAILY_BONUS, { hints: 5 }))} />,
        <SettingsBlockRowButton key="18" title="DEV NewLang" onPress={() => dispatch(DEV_newLang())} />,
      ]} />
      <Text style={styles.metrics} testID="dev-metrics">
        {`Screen width: ${SCREEN_DIMENSIONS.width} height: ${SCREEN_DIMENSIONS.height}\n`
          + `Window width: ${WINDOW_DIMENSIONS.width} height: ${WINDOW_DIMENSIONS.height}\n`
          + `Aspect ratio: ${tabletTestRatio()}`}
      </Text>
      <RemoteConfigView isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible} />
    </View>
  );
}

/**
 * Indents in the tree add up because each open node wraps its children in 12 more units: a leaf
 * two levels below the root sits 24 + 12 = 36 from the edge.
 */
const styles = StyleSheet.create({
  textRow: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  title: { flex: 1, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(13), color: COLORS.SETTINGS_TEXT_COLOR },
  input: { width: scale(110), fontSize: scale(13), borderBottomWidth: 1, borderColor: COLORS.SETTINGS_TEXT_COLOR },
  metrics: { fontSize: scale(12), color: COLORS.SETTINGS_TEXT_COLOR, margin: scale(12) },
  plain: { fontSize: scale(14), color: COLORS.BLUE, padding: scale(8) },
  branch: { fontSize: 12, paddingVertical: 2 },
  leaf: { fontSize: 12, paddingVertical: 2, paddingLeft: 12 },
  children: { paddingLeft: 12 },
});
