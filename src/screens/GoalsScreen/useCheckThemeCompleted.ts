import { useThemesSelector } from '#/store/themes/thunks/facade';
import { useAppSelector } from '#/store/hooks';

/** Whether the level just won finished its theme: the game has then moved on to the next theme. */
export function useCheckThemeCompleted(): boolean {
  const wonThemeIndex = useAppSelector((s) => s.winScreen.themeIndex);
  const themeIndex = useThemesSelector({ fieldName: 'themeIndex' });
  return wonThemeIndex !== themeIndex;
}
