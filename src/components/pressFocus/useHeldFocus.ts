import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { holdFocusOnPress } from '#/platform/pressFocus';

/**
 * A ref for a control pressed again and again (a letter key): a pointer's press on the drawn view takes
 * neither the focus nor the text selection, which the control has no use for and which cost every tap.
 */
export function useHeldFocus() {
  const ref = useRef<View>(null);
  useEffect(() => holdFocusOnPress(ref.current), []);
  return ref;
}
