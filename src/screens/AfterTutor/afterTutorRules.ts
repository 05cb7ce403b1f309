import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { hintAwardText } from '#/widgets/shop/ShopHintAnimation';
import type { RootState } from '#/store/Store';

/** The award's text for n hints, in the interface language's plural form. */
export function getRewardedText(n: number): string {
  return hintAwardText(n);
}

/** Today's themes are not ready while they load, are missing or are fewer than four. */
export const themesNotReady = (state: RootState): boolean =>
  state.themes.isThemesLoading === true || !Array.isArray(state.themes.todayThemes) || state.themes.todayThemes.length < 4;

/** The top that centres a block of measured height at a given height on the screen, and its layout handler. */
export function useCentredAt(centre: number): [number, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [centre - height / 2, (e) => setHeight(e.nativeEvent.layout.height)];
}
