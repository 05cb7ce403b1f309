/*
 * Passes each back press to handleBackPress with the current route taken from the store.
 */
import { useEffect } from 'react';
import { getBackKey } from '#/platform/backKey';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { handleBackPress } from '#/services/navigation/backPress';

/** The game's one back handler, attached anew for each current route. */
export function useHardwareBack(): void {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector((state) => state.navigation.currentScreen);
  // The listener holds the currentScreen of its render; cleanup removes it before the next is
  // added, so one press is not handled twice.
  useEffect(() => {
    const subscription = getBackKey().addListener(() => handleBackPress(currentScreen, dispatch));
    return () => subscription.remove();
  }, [currentScreen, dispatch]);
}
