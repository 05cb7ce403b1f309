import { Routes } from '#/config/routes';
import { needsKeyboardStyle } from '#/services/level/boardAccess';
import { getSystemKeyboardType } from '#/services/localization/keyboard';
import { changeFrenchKeyboardType } from '#/store/app/actions';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import type { AppThunk } from '#/store/Store';

/**
 * A content language that wants a keyboard style (fr, it, de) and none stored: the system keyboard's
 * style when the platform reports one, else the settings open on the keyboard choice over the level.
 */
export const keyboardStyleCheck = (): AppThunk => (dispatch, getState, { navigation }) => {
  if (!needsKeyboardStyle(getState())) return;
  const style = getSystemKeyboardType();
  if (style !== undefined) {
    dispatch(changeFrenchKeyboardType(style));
    return;
  }
  dispatch(setSettingsSubview(settingsViews.keyboard));
  navigation.navigate(Routes.SETTINGS, { fromLevel: true, fromTutor: true });
};
