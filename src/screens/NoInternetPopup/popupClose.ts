import { Routes } from '#/config/routes';
import type { AppDispatch, AppThunk } from '#/store/Store';
import { log } from '#/utils/log';

/** How often the keep-open condition is asked. */
export const KEEP_CONDITION_POLL_MS = 100;
/** The popup hides at once and leaves the stack this much later. */
export const CLOSE_BACK_DELAY_MS = 500;

export interface PopupCloseOptions {
  keepConditionFunc?: () => boolean;
  onClose?: () => void;
  playClick: () => void;
  hide: () => void;
  /** The store's dispatch: the way back goes through the navigator it was handed. */
  dispatch: AppDispatch;
}

/** Back, unless another route has come on top of the popup meanwhile. */
const backFromPopup = (): AppThunk => (_dispatch, _getState, { navigation }) => {
  if (navigation.getRouteName() === Routes.NO_INTERNET) navigation.goBack();
};

/**
 * The popup's closing rule: by its button, or by itself as soon as its
 * condition answers false. Every close happens once: "click", `onClose`,
 * hidden, and back 500 ms later while the popup is still on top.
 * Answers the stop of its condition watch (for unmount).
 */
export function watchPopupClose(options: PopupCloseOptions): { close: () => void; stop: () => void } {
  let closed = false;
  let poll: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
  };
  const close = () => {
    if (closed) return;
    closed = true;
    stop();
    options.playClick();
    options.onClose?.();
    options.hide();
    setTimeout(() => options.dispatch(backFromPopup()), CLOSE_BACK_DELAY_MS);
  };
  if (options.keepConditionFunc) {
    const keep = options.keepConditionFunc;
    const ask = () => {
      let keepOpen = true;
      try {
        keepOpen = keep();
      } catch (e) {
        log.warn('no internet popup condition failed', { error: e });
      }
      if (!keepOpen) close();
    };
    // Asked at once, then every 100 ms while the popup is open.
    ask();
    if (!closed) poll = setInterval(ask, KEEP_CONDITION_POLL_MS);
  }
  return { close, stop };
}
