import { hideModalScreen, Navigation, showModalScreen } from '#/services/navigation';
import { showQuizScreenFromDevList } from '#/services/quiz/devEntry';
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
  // the developer list's quiz row, until the list itself is there
  (window as unknown as Record<string, unknown>).__quiz = {
    showFromDevList: () => Store.dispatch(showQuizScreenFromDevList()),
    record: () => Store.getState().quiz.localizedQuizData.en,
  };
}
