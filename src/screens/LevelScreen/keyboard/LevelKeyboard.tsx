/*
 * Connects the keyboard to the store for use in a level: it reads the theme's language and passes
 * it down with the parent's props. When the skip key may be shown, it is laid over the same
 * keyboard.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { getThemeState } from '#/store/themes/thunks/facade';
import KeyboardView from './KeyboardView';
import { SkipLevelButton, useSkipLevelShown } from './SkipLevelButton';

export interface LevelKeyboardProps {
  isShowBanner: boolean;
  onKeyboardHide: () => void;
  disabled: boolean;
}

/**
 * `getThemeState` expects a function that returns the state, so the state is wrapped in one.
 * Without a theme the result is undefined.
 */
const themeLang = (s: RootState) => getThemeState(() => s)?.theme?.lang;

/** The level's holder of the game keyboard: the content language and the remote expansion switch. */
function LevelKeyboard({ isShowBanner, onKeyboardHide, disabled }: LevelKeyboardProps) {
  const locale = useAppSelector(themeLang);
  const expand = useAppSelector((s) => s.remoteConfig.expandKeyboard);
  const skip = useSkipLevelShown();
  const keyboard = (
    <KeyboardView locale={locale} availableKeyboardExpansion={expand} isShowBanner={isShowBanner}
      onKeyboardHide={onKeyboardHide} disabled={disabled} />
  );
  // The two results have different root elements, so a switch between them mounts the keyboard
  // anew.
  if (!skip) return keyboard;
  return <View>{keyboard}<SkipLevelButton /></View>;
}

export default memo(LevelKeyboard);
