import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * Every host screen mounts the out-of-lives popup while its flag is set, and a screen stays mounted
 * under the ones pushed over it: only the copy mounted last (the top screen's) is the popup, so
 * the player sees one sheet and its opening is reported once.
 */
const mounted: symbol[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
};
const topmost = () => mounted[mounted.length - 1];

export function useIsTopmostLivesPopup(): boolean {
  const [id] = useState(() => Symbol('lives-popup'));
  useLayoutEffect(() => {
    mounted.push(id);
    changed();
    return () => {
      mounted.splice(mounted.indexOf(id), 1);
      changed();
    };
  }, [id]);
  return useSyncExternalStore(subscribe, topmost, topmost) === id;
}
