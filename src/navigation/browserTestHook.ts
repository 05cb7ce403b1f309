import { hideModalScreen, Navigation, showModalScreen } from '#/services/navigation';
import { Store } from '#/store/Store';

/**
 * Browser tests drive the stack from the page (`?e2e=1`): the placeholder
 * screens have no controls of their own yet. Only developer builds and the
 * test build (VITE_BROWSER_TEST_HOOKS=1) carry it; a release build has none.
 */
export function installBrowserTestHook(): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_BROWSER_TEST_HOOKS === '1')) return;
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  (window as unknown as Record<string, unknown>).__navigation = {
    ...Navigation, showModalScreen, hideModalScreen,
    slice: () => Store.getState().navigation,
  };
  // Read-only: a test may look at the board to pick its keys, never change it.
  (window as unknown as Record<string, unknown>).__level = () => structuredClone(Store.getState().level);
}
