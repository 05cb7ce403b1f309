/*
 * Reports an opened notification to analytics, then picks a destination by its id. Payload entries
 * are first reduced to strings or numbers, with "" for absent ones, so later steps have one empty
 * form to check. Ids are compared after `toPlatformId`, because scheduling hands the platform that
 * form and not the logical id. The hint branch writes the reminded cell into the level before it
 * navigates; the other two branches wait for the thunk they dispatch.
 */
import dayjs from 'dayjs';
import { Routes } from '#/config/routes';
import type { OpenedNotification } from '#/platform/notifications';
import { trackEvent } from '#/services/analytics/trackEvent';
import { setActiveId, setActiveIndex, setActiveTableWordIndex } from '#/services/level/levelAccess';
import type { ThunkServices } from '#/store/thunkServices';
import type { AppDispatch, GetState } from '#/store/Store';
import { FREE_HINT_NOTIFICATION_ID, HINT_NOTIFICATION_ID, QUIZ_NOTIFICATION_ID } from './constants';
import { getNotificationOpenTargets } from './openTargets';
import type { NotificationCell } from './openTargets';
import { toPlatformId } from './platformId';
import { showShopScreenAfterLoading } from './showShopScreenAfterLoading';
import { log } from '#/utils/log';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const cellValue = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

/** Local time of the notification; "" when it carries none that reads as a time. */
export function formatNotificationTime(value: unknown): string {
  // `Number('')` and `Number(null)` are both 0, so without this line an absent time would be
  // reported as the start of 1970.
  if (value === undefined || value === null || value === '') return '';
  const ms = Number(value);
  return Number.isFinite(ms) ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : '';
}

const indexOf = (value: string | number): number | null => {
  // "" is turned into NaN by hand because `Number('')` is 0, which would select the first entry.
  // "3" gives 3; "2.5" and "abc" give null.
  const n = typeof value === 'number' ? value : value === '' ? NaN : Number(value);
  return Number.isInteger(n) ? n : null;
};

/**
 * Points the current mode's level at the reminded cell. A payload entry that is
 * missing or unreadable leaves that field empty rather than writing "" into it.
 */
export const selectLevelCellOfCurrentMode = (cell: NotificationCell) => (dispatch: AppDispatch): void => {
  dispatch(setActiveTableWordIndex(indexOf(cell.wordIndex)));
  // Only "" means no symbol, so a numeric id 0 is kept and becomes "0".
  dispatch(setActiveId(cell.symbolId === '' ? null : String(cell.symbolId)));
  dispatch(setActiveIndex(indexOf(cell.symbolIndex)));
};

/** Reports an opened notification and routes the player by its identifier. */
export const onNotificationHandler = (notification: OpenedNotification) =>
  async (dispatch: AppDispatch, _getState: GetState, { navigation }: ThunkServices): Promise<void> => {
    const data = notification.data ?? {};
    const id = text(notification.id);
    const key = text(data.key);
    // Not awaited, so routing does not wait for the analytics call.
    void dispatch(trackEvent('app', 'open_notification', { key, notification_time: formatNotificationTime(data.notification_time) }));

    const targets = getNotificationOpenTargets();
    if (id === toPlatformId(HINT_NOTIFICATION_ID)) {
      const cell = {
        wordIndex: cellValue(data.wordIndex), symbolId: cellValue(data.symbolId), symbolIndex: cellValue(data.symbolIndex),
      };
      // A selection given through `setNotificationOpenTargets` takes precedence over the one
      // above.
      dispatch((targets.selectLevelCell ?? selectLevelCellOfCurrentMode)(cell));
      navigation.navigate(Routes.LEVEL, { fromNotification: true });
      return;
    }
    if (id === toPlatformId(FREE_HINT_NOTIFICATION_ID)) {
      await dispatch(showShopScreenAfterLoading());
      return;
    }
    if (id === toPlatformId(QUIZ_NOTIFICATION_ID)) {
      if (targets.openQuizFromNotification) await dispatch(targets.openQuizFromNotification());
      else log.warn('quiz notification: the quiz cannot be opened');
      return;
    }
    dispatch({ type: '' });
  };
