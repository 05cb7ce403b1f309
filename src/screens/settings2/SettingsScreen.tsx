/*
 * Draws the settings popup and joins its three sources: the route's parameters say where it was
 * opened from, the store says which sub-view is current, and the sheet hook owns visibility and
 * leaving. All of them meet in the content switch, which receives the main list as a finished
 * element.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import Popup from '#/components/Popup/Popup';
import { Routes } from '#/config/routes';
import { useAppSelector } from '#/store/hooks';
import { useSettingsSheet } from './behaviours/useSettingsSheet';
import MainList from './MainList';
import { renderSettingsContent, subviewName } from './SettingsContent';
import type { SettingsOpener } from './settingsRowsShown';

/** The settings sheet: the main list or the sub-view the slice names. */
export default function SettingsScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  // A route without parameters counts as an opener with no flags set.
  const opener = (route?.params ?? {}) as SettingsOpener;
  const { fromLevel = false, fromTutor = false, fromQuiz = false } = opener;
  const subview = useAppSelector((s) => s.settingsScreen.settingsSubview);
  // Only a real level stops and restarts play time, so the quiz flag is not passed here, although
  // the content below treats a quiz like a level.
  const { isVisible, setIsVisible, back, closeButtonHandler } = useSettingsSheet(fromLevel, fromTutor);

  return (
    <Popup visible={isVisible} testID={`route-${Routes.SETTINGS}`}>
      <View style={styles.fill} testID={`settings-view-${subviewName(subview)}`}>
        {renderSettingsContent(subview, { closeButtonHandler, fromTutor, fromLevel: fromLevel || fromQuiz,
          mainList: <MainList opener={opener} back={back} closeButtonHandler={closeButtonHandler} setIsVisible={setIsVisible} /> })}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
