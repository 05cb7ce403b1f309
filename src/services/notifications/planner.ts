import type { ScheduledNotification } from '#/platform/notifications';
import { getLevelState } from '#/services/level/levelAccess';
import { livesPeriodMs } from '#/services/lives/livesRecovery';
import { getString } from '#/services/localization/strings';
import { getThemeState } from '#/store/themes';
import type { AppDispatch, GetState } from '#/store/Store';
import { getQuizData } from '#/services/quiz/quizData';
import { cancelNotificationsById } from './cancelNotifications';
import {
  FREE_HINT_NOTIFICATION_ID, HINT_NOTIFICATION_ID, LIVES_NOTIFICATION_ID, QUIZ_NOTIFICATION_ID,
} from './constants';
import { findHintTarget } from './hintTarget';
import {
  checkIfCloseToLiveNotification, checkIfQuietHours, moveIntoAllowedHours, NOTIFICATIONS_DELAY, randomInt,
} from './notificationTimes';
import { NotificationService } from './NotificationService';
import { FREE_HINT_TEXT, getHintPushTexts, insertIntoPushText, LIVES_TEXT, quizPushTexts } from './pushTexts';

export { cancelDailyNotifications, cancelNotificationsById } from './cancelNotifications';
export { scheduleByDayNotification, scheduleDailyNotificationsWithTimeout } from './dailySeries';
export { QUIZ_NOTIFICATION_ID } from './constants';
export { showShopScreenAfterLoading } from './showShopScreenAfterLoading';
export {
  checkIfCloseToLiveNotification, checkIfQuietHours, formatLivesTimer, generateConcreteTime, NOTIFICATIONS_DELAY,
  timeBetween,
} from './notificationTimes';
import { log } from '#/utils/log';
export { getHintPushTexts, insertIntoPushText, pushTexts, quizPushTexts } from './pushTexts';

const LIVES_MINUTES = { min: 0, max: 10 };
const FREE_HINT_MINUTES = { min: 16, max: 20 };

/** What the planner remembers between plans: the hint text in turn and the planned lives time. */
export interface PlannerMemory {
  hintTextCounter: number;
  livesTime: Date | undefined;
}

export const createPlannerMemory = (): PlannerMemory => ({ hintTextCounter: 0, livesTime: undefined });

// For the life of the process; never persisted, never cleared.
let memory = createPlannerMemory();

/** Tests start each case from a memory of their own. */
export function setPlannerMemory(next: PlannerMemory): void {
  memory = next;
}

/** A time near the lives notification moves to 30 minutes after it. */
function awayFromLives(time: Date): Date {
  const lives = memory.livesTime;
  return lives && checkIfCloseToLiveNotification(time, lives) ? new Date(lives.getTime() + NOTIFICATIONS_DELAY) : time;
}

export const getNotificationsList = () => (): Promise<ScheduledNotification[]> =>
  NotificationService.getNotificationsList();

/** Moves the first other notification that falls near the lives notification to 30 minutes after it. */
async function rescheduleNearLives(): Promise<void> {
  const lives = memory.livesTime;
  if (!lives) return;
  const list = await NotificationService.getNotificationsList();
  const near = list.find((n) => n.data.key !== LIVES_TEXT.key && checkIfCloseToLiveNotification(n.date, lives));
  if (!near) return;
  await NotificationService.unscheduleNotification(near.id, true);
  // The payload's own entries (a hint reminder's cell) go along; id and time are written afresh.
  const { id: _id, notification_time: _time, ...rest } = near.data;
  await NotificationService.schedulePlannedNotificationInternal({
    time: new Date(lives.getTime() + NOTIFICATIONS_DELAY), title: near.title, body: near.message, id: near.id,
    isPlatformId: true, userData: { ...rest, key: String(near.data.key ?? '') },
  });
}

/** Announces the moment the last missing life is back. */
export const scheduleLivesNotification = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { remoteConfig, game } = getState();
  if (!remoteConfig.enableLocalNotifications) return;
  const { lives, livesMaxCount, livesRecoveryTimestamp } = game;
  if (lives === null || livesMaxCount === null || livesMaxCount - lives <= 0) return;
  if (livesRecoveryTimestamp === null) {
    log.warn('scheduleLivesNotification: lives missing but no recovery running');
    return;
  }
  const missing = livesMaxCount - lives;
  const restored = new Date(livesRecoveryTimestamp + missing * livesPeriodMs(getState()));
  await cancelNotificationsById(LIVES_NOTIFICATION_ID);
  const time = moveIntoAllowedHours(restored, LIVES_MINUTES);
  memory.livesTime = time;
  if (time.getTime() > Date.now()) {
    await NotificationService.schedulePlannedNotificationInternal({
      time, title: getString(LIVES_TEXT.title), body: getString(LIVES_TEXT.body), id: LIVES_NOTIFICATION_ID,
      userData: { key: LIVES_TEXT.key },
    });
  }
  rescheduleNearLives().catch((e: unknown) => log.warn('rescheduleNearLives', { error: e }));
};

/** Reminds the player of the level in progress with the letter of one cell; dropped outside the allowed hours. */
export const scheduleHintNotification = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { remoteConfig } = getState();
  if (!remoteConfig.enableLocalNotifications) return;
  await cancelNotificationsById(HINT_NOTIFICATION_ID);
  const level = getLevelState(getState);
  if (getThemeState(getState)?.isNewGame || !level || level.tableWords.length === 0) return;
  const target = findHintTarget(level);
  if (!target) return;

  const delay = remoteConfig.hintNotificationDelay;
  const time = awayFromLives(new Date(Math.floor((Date.now() + delay * 60_000) / 1000) * 1000));
  if (memory.hintTextCounter === 4) memory.hintTextCounter = 0;
  const text = getHintPushTexts()[memory.hintTextCounter];
  memory.hintTextCounter += 1;
  if (!text || delay === -1 || !checkIfQuietHours(time)) return;
  await NotificationService.schedulePlannedNotificationInternal({
    time, title: getString(text.title), id: HINT_NOTIFICATION_ID,
    body: insertIntoPushText(getString(text.body), target.symbol.correct, target.question),
    userData: { key: text.key, wordIndex: target.wordIndex, symbolId: target.symbol.id, symbolIndex: target.symbol.index },
  });
};

/** Announces the next free hint, inside the allowed hours and away from the lives notification. */
export const scheduleFreeHintNotification = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { remoteConfig, app } = getState();
  if (!remoteConfig.enableLocalNotifications) return;
  await cancelNotificationsById(FREE_HINT_NOTIFICATION_ID);
  if (app.freeHintAvailable || app.nextFreeHintTime === undefined || app.nextFreeHintTime === null) return;
  const next = new Date(app.nextFreeHintTime);
  if (Number.isNaN(next.getTime())) {
    log.warn('scheduleFreeHintNotification: unreadable next free-hint time', { nextFreeHintTime: app.nextFreeHintTime });
    return;
  }
  const time = awayFromLives(moveIntoAllowedHours(next, FREE_HINT_MINUTES));
  if (time.getTime() <= Date.now()) return;
  await NotificationService.schedulePlannedNotificationInternal({
    time, title: getString(FREE_HINT_TEXT.title), body: getString(FREE_HINT_TEXT.body), id: FREE_HINT_NOTIFICATION_ID,
    userData: { key: FREE_HINT_TEXT.key },
  });
};

const QUIZ_MIN_MINUTES_LEFT = 130;
const QUIZ_DEFAULT_DELAY_MIN = 30;
const QUIZ_LATEST = { hour: 21, minutes: { min: 51, max: 59 } };

/**
 * Announces the ready quiz some minutes ahead; from 22:00 on it moves to the
 * last minutes before 22:00 of the same day, and a day with too little left
 * gets none. The text pair follows the quiz's notification index.
 */
export const scheduleQuizNotification = (now: () => Date = () => new Date()) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const { remoteConfig } = getState();
    const delay = typeof remoteConfig.quizNotificationDelay === 'number'
      ? remoteConfig.quizNotificationDelay : QUIZ_DEFAULT_DELAY_MIN;
    if (!remoteConfig.enableLocalNotifications || delay === -1) return;
    const start = now();
    const endOfDay = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
    if (endOfDay - start.getTime() < QUIZ_MIN_MINUTES_LEFT * 60_000) return;
    let time = new Date(start.getTime() + delay * 60_000);
    if (time.getTime() >= endOfDay - 2 * 3_600_000 || time.getDate() !== start.getDate()) {
      time = new Date(start.getFullYear(), start.getMonth(), start.getDate(), QUIZ_LATEST.hour,
        randomInt(QUIZ_LATEST.minutes.min, QUIZ_LATEST.minutes.max), 0, 0);
    }
    const index = dispatch(getQuizData()).notificationIndex ?? 0;
    const text = quizPushTexts[index] ?? quizPushTexts[0];
    if (text) {
      await NotificationService.schedulePlannedNotificationInternal({
        time, title: getString(text.title), body: getString(text.body), id: QUIZ_NOTIFICATION_ID,
        userData: { key: 'quiz_ready' },
      });
    }
    // the quiz's flow is not loaded before the first screen: it comes with its first notification
    const { updateQuizNotificationIndex } = await import('#/services/quiz/quizFlow');
    dispatch(updateQuizNotificationIndex());
  };
