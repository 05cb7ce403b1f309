import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { quietHover } from '#/platform/hoverQuiet';

/** A ref for a block of controls pressed again and again (the keys): the pointer's hover over it reaches no listener. */
export function useQuietHover() {
  const ref = useRef<View>(null);
  useEffect(() => quietHover(ref.current), []);
  return ref;
}
