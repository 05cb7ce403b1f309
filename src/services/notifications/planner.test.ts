// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createLocalNotifications, setLocalNotifications } from '#/platform/notifications';
import type { LocalNotifications } from '#/platform/notifications';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import type { LevelSymbol, TableWordRecord } from '#/engine/levelTypes';
import { setFreeHint, setNextFreeHintTime } from '#/store/app';
import { setLives, setLivesMaxCount, setLivesRecoveryTimestamp } from '#/store/game';
import { levelActions } from '#/store/level';
import { setData } from '#/store/remoteConfig';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { setModeIsNewGame } from '#/store/themes';
import { getString } from '#/services/localization/strings';
import { findHintTarget } from './hintTarget';
import { NotificationService } from './NotificationService';
import { moveIntoAllowedHours } from './notificationTimes';
import {
  cancelDailyNotifications, formatLivesTimer, insertIntoPushText, createPlannerMemory, setPlannerMemory,
  scheduleByDayNotification, scheduleDailyNotificationsWithTimeout, scheduleFreeHintNotification,
  scheduleHintNotification, scheduleLivesNotification, scheduleQuizNotification, timeBetween,
} from './planner';
import { hashNotificationId } from './platformId';
import { loggedLines } from '#/utils/log';

/**
 * Months count from 0, so this is May 2026 in local time, the same clock that the allowed hours
 * are checked against. The day defaults to the 10th; `at(3, 15, 11)` is the following night.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 4, day, h, m, 0, 0);
const MIN = 60_000;
let local: LocalNotifications;

// The clock is faked before anything is planned, since the planners work from the current time.
// The planner memory, device profile and both platform services live outside the store, so a new
// store alone would not reset them; each case gets its own here.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(at(11, 0));
  setPlannerMemory(createPlannerMemory());
  setDeviceProfile({ os: 'ios' }); // logical ids in the list keep the cases readable
  local = createLocalNotifications({ isIOS: () => true });
  setLocalNotifications(local);
  // `NotificationService` creates this channel during its own set-up, which these cases do not
  // run, so it is created by hand under the same id.
  await local.createChannel({ channelId: 'default_notification_channel_id', channelName: 'Default Channel' });
  setPushMessaging(createPushMessaging({ status: 'authorized' }));
});
// The device profile is shared module state, and one case switches it to Android midway, so it is
// set back here together with the timers.
afterEach(() => {
  setDeviceProfile({ os: 'android' });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `index` is one more than the id, so an expectation can tell the two apart: cell "1" has index 2.
 * The default value "?" differs from the correct letter, which makes a cell a hint target unless
 * it is marked correct.
 */
const cell = (id: string, correct: string, value = '?', isCorrectState = false) =>
  ({ id, index: Number(id) + 1, correct, value, isCorrectState }) as LevelSymbol;
const clue = (question: string, symbolsList: string[], correct = false) =>
  ({ question, word: '', symbolsList, correct }) as TableWordRecord;

/** Two clue rows: "AB" (A right, B empty) and "CD" (C typed wrong). */
const board = {
  symbols: { 0: cell('0', 'A', 'A', true), 1: cell('1', 'B'), 2: cell('2', 'C', 'X'), 3: cell('3', 'D') },
  tableWords: [clue('First?', ['0', '1']), clue('Second?', ['2', '3'])],
};

/**
 * By default 3 of 5 lives are left and recovery has run since 10:50. At 30 minutes a life the two
 * missing ones are back at 11:50, the time that most expectations below are measured from. With
 * `level = false` there is no board, so no hint reminder mixes into the list.
 */
async function plannerStore({ lives = 3, since = at(10, 50).getTime(), freeHintAt = undefined as Date | undefined,
  level = true } = {}) {
  const { store } = await startTestStore(sliceReducers, memoryStorages('ios'));
  store.dispatch(setLivesMaxCount(5));
  store.dispatch(setLives(lives));
  // With full lives nothing is recovering, so there is no start time to store.
  store.dispatch(setLivesRecoveryTimestamp(lives < 5 ? since : null));
  if (freeHintAt) {
    // The two values go together: the free hint is not available now and becomes so at the given
    // time.
    store.dispatch(setFreeHint(false));
    store.dispatch(setNextFreeHintTime(freeHintAt.getTime()));
  }
  if (level) {
    // A new game gets no hint reminder, so the flag has to be cleared for the board to count.
    store.dispatch(setModeIsNewGame(false));
    store.dispatch(levelActions.setLevelData({ ...board, activeTableWordIndex: null }));
  }
  return store;
}
type PlannerStore = Awaited<ReturnType<typeof plannerStore>>;

/**
 * The lives planner goes first because the two others keep their distance from the time it works
 * out. Advancing by 0 ms lets timers that are already due and pending promise callbacks finish
 * before a case reads the list.
 */
async function background(store: PlannerStore) {
  await store.dispatch(scheduleLivesNotification());
  await store.dispatch(scheduleHintNotification());
  await store.dispatch(scheduleFreeHintNotification());
  await vi.advanceTimersByTimeAsync(0);
}

async function scheduled() {
  const list = await local.getScheduled();
  return Object.fromEntries(list.map((n) => [n.id, n]));
}

describe('the background planners', () => {
  // The hint reminder is due 100 minutes after 11:00, at 12:40, which is 50 minutes from the lives
  // and far enough. The free hint at 12:05 is only 15 minutes away from 11:50, so it goes to 11:50
  // + 30 = 12:20.
  it('11:00, 2 lives missing since 10:50: lives at 11:50, hint at 12:40 stays, free hint at 12:05 moves to 12:20', async () => {
    const store = await plannerStore({ freeHintAt: at(12, 5) });
    await background(store);
    const s = await scheduled();
    expect(s.lives?.date).toEqual(at(11, 50));
    expect(s.lives?.data).toMatchObject({ key: 'lives' });
    expect(s.hintNotification?.date).toEqual(at(12, 40));
    expect(s.freeHint?.date).toEqual(at(12, 20));
    expect(s.freeHint).toMatchObject({ title: 'Your Free Hint is ready! 🎁', data: { key: 'free_hint' } });
  });

  // Three lives from 10:45 take 90 minutes. The hint reminder's own time, 12:40, is 25 minutes
  // after 12:15 and so inside the 30-minute window.
  it('a hint reminder due near the lives notification moves to 30 minutes after it', async () => {
    const store = await plannerStore({ lives: 2, since: at(10, 45).getTime() }); // 3 missing: lives at 12:15
    await background(store);
    expect((await scheduled()).hintNotification?.date).toEqual(at(12, 45));
  });

  // 20:30 + 100 minutes is 22:10, past the last allowed minute, 21:59. Lives are full and no free
  // hint is pending, so an empty list shows that the reminder was dropped and not moved to the
  // next morning.
  it('at 20:30 the hint reminder would fall at 22:10 and is dropped', async () => {
    vi.setSystemTime(at(20, 30));
    const store = await plannerStore({ lives: 5 });
    await background(store);
    expect(await scheduled()).toEqual({});
  });

  it.each([
    ['a new game', (s: PlannerStore) => s.dispatch(setModeIsNewGame(true))],
    ['every clue solved', (s: PlannerStore) => s.dispatch(levelActions.setLevelData({
      tableWords: board.tableWords.map((w) => ({ ...w, correct: true })) }))],
  ])('no hint reminder with %s', async (_n, change) => {
    const store = await plannerStore({ lives: 5 });
    change(store);
    await store.dispatch(scheduleHintNotification());
    expect(await scheduled()).toEqual({});
  });

  it('full lives: no lives notification, and the lives time of an earlier pass still applies', async () => {
    const store = await plannerStore({ freeHintAt: at(12, 5) });
    await background(store);
    store.dispatch(setLives(5));
    store.dispatch(setLivesRecoveryTimestamp(null));
    // Emptying the list first means that the 12:20 found below must come from the second pass.
    await local.cancelAll();
    await background(store);
    const s = await scheduled();
    expect(s.lives).toBeUndefined();
    expect(s.freeHint?.date).toEqual(at(12, 20));
  });

  // One life from 22:10 is back at 22:40, outside the hours, so it moves to a random minute from
  // 10:00 to 10:10. The free hint lands between 10:16 and 10:20, at most 20 minutes later and so
  // within the window whatever the random minutes are. That is why the last check can be exact.
  it('lives back at 22:40 fire the next day by 10:10; a free hint at 03:15 moves into the hours, then past the lives', async () => {
    const store = await plannerStore({ lives: 4, since: at(22, 10).getTime(), freeHintAt: at(3, 15, 11) });
    await background(store);
    const { lives, freeHint } = await scheduled();
    expect(lives?.date.getTime()).toBeGreaterThanOrEqual(at(10, 0, 11).getTime());
    expect(lives?.date.getTime()).toBeLessThanOrEqual(at(10, 10, 11).getTime());
    expect(freeHint?.date.getTime()).toBe((lives?.date.getTime() ?? 0) + 30 * MIN);
  });

  it('remote notifications off: no planner schedules anything', async () => {
    const store = await plannerStore({ freeHintAt: at(12, 5) });
    store.dispatch(setData({ enableLocalNotifications: false }));
    await background(store);
    // Can be awaited without moving the clock: with the setting off, the thunk returns after
    // cancelling and before its first timed wait.
    await store.dispatch(scheduleByDayNotification());
    expect(await scheduled()).toEqual({});
  });

  it('cycles the four hint texts and fills in the letter and the question', async () => {
    const store = await plannerStore({ lives: 5 });
    const titles: string[] = [];
    // Five rounds for four texts, so the last one shows the wrap back to the first. Each round
    // schedules under the same id, and the list then holds the newest reminder.
    for (let i = 0; i < 5; i += 1) {
      await store.dispatch(scheduleHintNotification());
      const hint = (await scheduled()).hintNotification;
      titles.push(String(hint?.data.key));
      if (i === 0) {
        // No row is active, so the first unsolved one is used. Its "A" is already right, which
        // leaves "B", cell "1" with index 2.
        expect(hint?.message).toBe('Try "B" for the "First?" question 👍');
        expect(hint?.data).toMatchObject({ wordIndex: 0, symbolId: '1', symbolIndex: 2 });
      }
    }
    expect(titles).toEqual([1, 2, 3, 4, 1].map((n) => `promt_notification_${n}_title`));
  });

  // On Android the listed id is already hashed, so scheduling it again must not hash it a second
  // time. The entry is looked up by the single hash, and a count of two, this one and the lives,
  // shows that no copy was left under another id. 12:00 is 10 minutes after the lives at 11:50,
  // hence 12:20.
  it('moves one listed notification near the lives time, keeping its platform id and payload', async () => {
    setDeviceProfile({ os: 'android' });
    const store = await plannerStore({ level: false });
    await NotificationService.schedulePlannedNotificationInternal({ time: at(12, 0), title: 'T', body: 'B',
      id: 'scheduleByDayNotification0', userData: { key: 'notification_1_title' } });
    await background(store);
    const moved = (await scheduled())[hashNotificationId('scheduleByDayNotification0')];
    expect(moved).toMatchObject({ date: at(12, 20), title: 'T', message: 'B', data: { key: 'notification_1_title' } });
    expect(Object.keys(await scheduled())).toHaveLength(2);
  });
});

describe('the reminder series', () => {
  it('planned at 13:00: skips today\'s noon, fires today at 20, and last 14 days later at 20', async () => {
    vi.setSystemTime(at(13, 0));
    const store = await plannerStore({ lives: 5, level: false });
    const done = store.dispatch(scheduleByDayNotification());
    // The thunk waits on the faked clock, so awaiting it before this line would hang. The last
    // entry waits 42 × 30 = 1260 ms, and 1290 ms covers it.
    await vi.advanceTimersByTimeAsync(43 * 30);
    await done;
    const s = await scheduled();
    expect(s.scheduleByDayNotification0).toBeUndefined();
    // Two days with 2 times and 13 days with 3 make 43; today's noon has passed, which leaves 42.
    // Numbers are not closed up, so number 0 is simply absent.
    expect(Object.keys(s)).toHaveLength(42);
    expect(s.scheduleByDayNotification1?.date.getHours()).toBe(20);
    expect(s.scheduleByDayNotification1?.date.getDate()).toBe(10);
    expect([s.scheduleByDayNotification42?.date.getDate(), s.scheduleByDayNotification42?.date.getHours()]).toEqual([24, 20]);
    expect(s.scheduleByDayNotification42?.date.getMinutes()).toBeGreaterThanOrEqual(6);
    expect(s.scheduleByDayNotification42?.date.getMinutes()).toBeLessThanOrEqual(15);
    // The text follows the entry's number modulo the four texts: 5 % 4 is 1, the same text as
    // entry 1.
    expect([1, 2, 5].map((n) => s[`scheduleByDayNotification${n}`]?.data.key))
      .toEqual(['notification_2_title', 'notification_3_title', 'notification_2_title']);
  });

  // At 9:00 none of the times has passed, so entry 0 is handed over at once and entry 1 after 30
  // ms.
  it('hands the entries over 0.03 s apart', async () => {
    vi.setSystemTime(at(9, 0));
    const store = await plannerStore({ lives: 5, level: false });
    void store.dispatch(scheduleByDayNotification());
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(await scheduled())).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30);
    expect(Object.keys(await scheduled())).toHaveLength(2);
  });

  it.each([['authorized', 42], ['denied', 0]] as const)('on return, with the permission %s, plans %i after 5 s',
    async (status, count) => {
      vi.setSystemTime(at(13, 0));
      setPushMessaging(createPushMessaging({ status }));
      const store = await plannerStore({ lives: 5, level: false });
      const done = store.dispatch(scheduleDailyNotificationsWithTimeout());
      // Just short of the 5 s pause, when neither case may have planned anything. The next 2000 ms
      // reach 6990 ms, beyond the 5000 + 1260 ms that the whole series needs.
      await vi.advanceTimersByTimeAsync(4990);
      expect(Object.keys(await scheduled())).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(Object.keys(await scheduled())).toHaveLength(count);
    });

  it('a failed cancel is logged and the rest of the series is still cancelled', async () => {
    const series = Array.from({ length: 43 }, (_, n) => `scheduleByDayNotification${n}`);
    for (const id of series) {
      await local.schedule({ id, title: 't', message: 'm', date: at(20, 0), data: {},
        channelId: 'default_notification_channel_id' });
    }
    // the device refuses the first cancel
    let refused = false;
    // Clearing the tray and badge does not go through `cancel`, so the refused call is the one for
    // entry 0. Later calls pass on to `local`, which is also the object the list is read from, so
    // entry 0 alone remains.
    setLocalNotifications({ ...local, cancel: (id) => {
      if (refused) return local.cancel(id);
      refused = true;
      return Promise.reject(new Error('gone'));
    } });
    await cancelDailyNotifications();
    expect(Object.keys(await scheduled())).toEqual([series[0]]);
    expect(loggedLines('warn')).toContainEqual(['cancelDailyNotifications err', { error: expect.any(Error) }]);
  });
});

describe('hint target', () => {
  it.each([
    ['no active row: the first unsolved row', null, 0, '1'],
    ['active row with a target', 1, 1, '2'],
    ['active row without one: the others from the first', 0, 1, '2'],
  ])('%s', (_n, active, wordIndex, id) => {
    // For the third case the active row is cut down to its one correct cell. With the full board
    // it would still offer "B", and the search would not go on to the second row.
    const level = { ...board, activeTableWordIndex: active,
      tableWords: active === 0 ? [clue('First?', ['0']), board.tableWords[1] as TableWordRecord] : board.tableWords };
    const target = findHintTarget(level);
    expect([target?.wordIndex, target?.symbol.id]).toEqual([wordIndex, id]);
  });

  // Row "Q" is unsolved but its only cell is right. Row "R" has an open cell, yet it is not
  // searched when no row is active.
  it('without an active row looks only in the first unsolved row', () => {
    expect(findHintTarget({ ...board, activeTableWordIndex: null, tableWords: [clue('Q', ['0']), clue('R', ['1'])] }))
      .toBeUndefined();
  });
});

describe('the quiz notification', () => {
  // The columns after the title are the current time, the stored text index, the earliest and
  // latest accepted fire time, and the index afterwards. A scheduled notification moves the index
  // on, with 3 wrapping to 0. At 22:00 only 120 minutes of the day are left, so nothing is
  // scheduled and the index stays at 1.
  it.each<[string, Date, number, Date | null, Date | null, number]>([
    ['11:00 + 30 minutes, text pair 1', at(11, 0), 0, at(11, 30), at(11, 30), 1],
    ['21:40 + 30 minutes would be 22:10: moved before 22:00, text pair 4', at(21, 40), 3, at(21, 51), at(21, 59), 0],
    ['22:00 leaves under 130 minutes of the day: none', at(22, 0), 1, null, null, 1],
  ])('%s', async (_name, now, index, from, to, indexAfter) => {
    vi.setSystemTime(now);
    const { store } = await startTestStore(sliceReducers, memoryStorages('ios'));
    // The index is kept for each locale, so it is set for "en" and read back from there at the
    // end.
    store.dispatch({ type: 'QUIZ/SET_NOTIFICATION_INDEX', payload: { data: index, locale: 'en' } });
    await store.dispatch(scheduleQuizNotification());
    const quiz = (await scheduled()).quizReady;
    if (from === null || to === null) {
      expect(quiz).toBeUndefined();
    } else {
      expect(quiz?.date.getTime()).toBeGreaterThanOrEqual(from.getTime());
      expect(quiz?.date.getTime()).toBeLessThanOrEqual(to.getTime());
      // The title belongs to the index before the step, and text numbers start at 1: index 3 shows
      // text 4.
      expect(quiz).toMatchObject({ title: getString(`quiz_notification_${index + 1}_title`), data: { key: 'quiz_ready' } });
    }
    expect(store.getState().quiz.localizedQuizData.en?.notificationIndex).toBe(indexAfter);
  });
});

describe('times and texts', () => {
  // The minute is random, so the moved cases check a range. A time inside the hours comes back
  // unchanged, which is why both of its bounds are the same. For 22:05 the hour becomes 22 + 12 =
  // 34, which `setHours` carries over to 10 o'clock the next day.
  it.each([
    ['inside the hours', at(21, 59), at(21, 59), at(21, 59)],
    ['22:05 → next day 10:16 to 10:20', at(22, 5), at(10, 16, 11), at(10, 20, 11)],
    ['03:15 → 10:16 to 10:20', at(3, 15), at(10, 16), at(10, 20)],
  ])('free hint %s', (_n, time, from, to) => {
    const moved = moveIntoAllowedHours(time, { min: 16, max: 20 }).getTime();
    expect(moved).toBeGreaterThanOrEqual(from.getTime());
    expect(moved).toBeLessThanOrEqual(to.getTime());
  });

  // Negative time is held at zero, part seconds are cut off (61,999 ms counts as 61 s), and 100
  // minutes stay minutes because there is no hour field.
  it.each([[null, '00:00'], [-5, '00:00'], [61_999, '01:01'], [100 * 60_000, '100:00']])('formatLivesTimer(%s) is %s',
    (ms, text) => expect(formatLivesTimer(ms)).toBe(text));

  // 25 h 2 min 3 s 4 ms splits into 1 day and 1 hour, while the underscored totals do not wrap: 25
  // hours, or 25 × 60 + 2 = 1502 minutes.
  it('timeBetween splits and totals', () => {
    expect(timeBetween(0, ((25 * 60 + 2) * 60 + 3) * 1000 + 4)).toMatchObject({
      milliseconds: 4, seconds: 3, minutes: 2, hours: 1, days: 1, years: 0, _hours: 25, _minutes: 1502 });
  });

  it('inserts the letter and the question literally, first placeholders only', () => {
    // In a replacement string, `$&` would stand for the matched text and put "{1}" back into the
    // question, so a question containing it must come through unchanged. The second "{0}" stays
    // because each placeholder is filled once.
    expect(insertIntoPushText('"{0}" for "{1}" {0}', 'A', 'Cost in $&?')).toBe('"A" for "Cost in $&?" {0}');
  });
});
