/*
 * Renders the goals panel, a single tile and the countdown against a plain store, and checks what
 * the player sees, hears and is navigated to. Time is faked, so each delay is tested by stepping
 * the clock to just before and then onto its boundary. Sounds, navigator moves and persistence
 * flushes are recorded in module-level variables that are renewed before each test. Quiz content
 * is answered in memory, so the fetch after the no-internet popup can be followed to its end.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOAL_REWARD_TYPE } from '#/constants/GoalRewardType';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { fillGameModeCache } from '#/store/app/gameMode';
import { installContentHttp, testHostConfig } from '#/services/content/testing/contentHttp';
import type { ContentHttp } from '#/services/content/testing/contentHttp';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { GameModes } from '#/store/app';
import { initialQuizLocaleData } from '#/store/quiz';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import GoalsTimer from './GoalsTimer';
import GoalsView from './GoalsView';
import GoalView from './GoalView';
import { OPENING_DELAY_MS } from './useRewardFlow';

/**
 * Replaced before each test with a reader of the sounds played since that moment, so call it at
 * the time of the assertion.
 */
let played: () => string[] = () => [];
/** The claimed points' writes to the file store. */
let flushes = 0;
// the next quiz comes from a content server answered in memory
let content: ContentHttp;
/**
 * Each entry is the navigator's method, the route and its params, in call order.
 */
const moves: Array<[string, string, Record<string, unknown> | undefined]> = [];

/**
 * completed follows from the numbers, so 18 of 15 counts as met; extra is spread last and could
 * override any of them.
 */
const goal = (targetCount: number, counter: number, extra: object = {}) =>
  ({ targetCount, counter, completed: counter >= targetCount, ...extra });
/**
 * One goal of three is met, which keeps the reward locked.
 */
const HALF_DONE = { hints_used: goal(1, 1), words_solved: goal(15, 4), basic_levels: goal(4, 1) };
const ALL_MET = { hints_used: goal(1, 1), words_solved: goal(15, 15), basic_levels: goal(4, 4) };

/** The navigator the store's flows are handed: its moves go into the same list as the screen's own. */
const recordingNavigation = {
  navigate: (route: string, params?: object) => { moves.push(['navigate', route, params as Record<string, unknown>]); },
  reset: (route: string, params?: object) => { moves.push(['reset', route, params as Record<string, unknown>]); },
  getRouteName: () => 'main',
};

/**
 * The patch is spread over the defaults, so a slice given by a test replaces the default slice
 * whole: passing app means passing sound again. Only remoteConfig is merged field by field, and
 * quiz goes into the English locale's data on top of its initial values.
 */
function setup(ui: ReactElement, patch: StatePatch = {}, quiz: object = {}) {
  const store = plainStore({
    app: { sound: true, customLanguage: 'en' },
    ads: { initialized: true },
    navigation: { currentScreen: 'main' },
    quiz: { localizedQuizData: { en: { ...initialQuizLocaleData(), ...quiz } } },
    ...patch,
    remoteConfig: { ...testHostConfig, ...patch.remoteConfig },
  }, { persistence: { flush: async () => { flushes += 1; } }, navigation: recordingNavigation });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
/**
 * Runs the due timers inside act, so React has applied their state updates before the next
 * assertion reads the tree.
 */
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
/**
 * Moves the clock by nothing but awaits, which lets promises that are already pending run on.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
/** The texts a player reads, one after the other (the counter's invisible width placeholder aside). */
const text = (el: HTMLElement | null) => [...(el?.querySelectorAll('[dir="auto"]') ?? [])]
  .filter((t) => t.children.length === 0 && getComputedStyle(t).opacity !== '0')
  .map((t) => t.textContent?.replace(/\s+/g, ' ').trim()).filter(Boolean).join(' ');

beforeEach(() => {
  // The clock stands at 10:30 local time, which leaves the 13h 30m 0s to midnight that the panel
  // test expects.
  vi.useFakeTimers({ now: new Date(2026, 4, 12, 10, 30) });
  played = soundsPlayedFromNow();
  // Emptied in place, because the recording navigator pushes into this very array.
  moves.length = 0;
  flushes = 0;
  content = installContentHttp();
  // the leaderboard takes points in relax play
  fillGameModeCache(GameModes.relax, GameModes.relax);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The cached game mode lives outside the store, so without this reset the daily mode set by one
  // test would reach later ones.
  fillGameModeCache(undefined, undefined);
});

describe('goals panel', () => {
  // With no todayGoals the snapshot holds no goals, and the panel returns null before drawing its
  // title line.
  it('draws nothing, not even its title, without a goal day', () => {
    const { queryByTestId, queryByText } = setup(<GoalsView enableAnimation />);
    expect(queryByTestId('goals-panel')).toBeNull();
    expect(queryByText('Today’s goals')).toBeNull();
  });

  it('shows a tile per goal in the triple\'s order, then the reward tile, and the countdown', () => {
    const { getByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: HALF_DONE } });
    // The prefix matches the goal tiles alone, as the reward tile's id begins differently.
    const tiles = [...getByTestId('goals-panel').querySelectorAll('[data-testid^="goal-tile-"]')]
      .map((t) => t.getAttribute('data-testid'));
    expect(tiles).toEqual(['goal-tile-hints_used', 'goal-tile-words_solved', 'goal-tile-basic_levels']);
    // The invisible placeholder is filtered out, and the line break that the tile puts between the
    // title's words is folded into a space.
    expect(text(getByTestId('goal-tile-words_solved'))).toBe('4 /15 Words solved');
    expect(getByTestId('goal-tile-hints_used').getAttribute('aria-label')).toBe('completed');
    expect(getByTestId('quiz-tile').getAttribute('aria-label')).toBe('locked');
    expect(getByTestId('goals-timer').textContent).toBe('13h 30m 0s');
  });

  it.each([
    ['the quiz', { goalRewardType: GOAL_REWARD_TYPE.QUIZ, goalRankPointsCount: 150 },
      'Complete today\'s goals to unlock a unique Quiz', 'quiz-tile'],
    ['rank points', { goalRewardType: GOAL_REWARD_TYPE.RANK_POINTS, goalRankPointsCount: 150 },
      'Complete today\'s goals to earn 150 RANK POINTS', 'rank-points-tile'],
  ])('with %s for reward the tooltip tells it; it opens and closes with a click', (_name, remoteConfig, tip, rewardTile) => {
    // The reward type comes from the remote config, and it decides both the tile that stands last
    // in the row and the text of the tooltip.
    const { getByTestId, queryByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: HALF_DONE }, remoteConfig });
    expect(getByTestId(rewardTile)).toBeTruthy();
    expect(queryByTestId('goals-tooltip')).toBeNull();
    fireEvent.click(getByTestId('goals-info'));
    expect(getByTestId('goals-tooltip-text').textContent).toBe(tip);
    fireEvent.click(getByTestId('goals-tooltip-close'));
    expect(queryByTestId('goals-tooltip')).toBeNull();
    // Opening and closing play one click each.
    expect(played()).toEqual(['click', 'click']);
  });

  it('keeps the goal day it was drawn with while it stays shown', () => {
    const { store, getByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: HALF_DONE } });
    // The store now says 3 of 4, but the tile still reads 1, since the panel took its snapshot
    // when it mounted and doesn't follow todayGoals.
    act(() => { store.dispatch({ type: 'GOALS/SET_TODAY_GOALS', payload: { ...HALF_DONE, basic_levels: goal(4, 3) } }); });
    expect(getByTestId('goal-tile-basic_levels').querySelector('[data-testid="goal-value"]')?.textContent).toBe('1');
  });
});

describe('goal tile', () => {
  // A step from 13 to 18 with a target of 15: it changes the value and meets the goal, so it runs
  // through both waits.
  const stepped = goal(15, 18, { prevCounter: 13, toAnimate: true });

  it('plays a step: the old value, 500 ms later the new one with the sound, 500 ms later the tick', () => {
    const { getByTestId, queryByTestId } = setup(<GoalView goal={['words_solved', stepped]} enableAnimation />,
      { goals: { todayGoals: { words_solved: stepped } } });
    const value = () => getByTestId('goal-tile-words_solved').querySelector('[data-testid="goal-value"]')?.textContent;
    expect(value()).toBe('13');
    expect(getByTestId('goal-target').textContent).toBe('/15');
    // One millisecond short of GOAL_STEP_MS nothing may have changed yet; the next millisecond
    // brings value and sound together.
    wait(499);
    expect([value(), played()]).toEqual(['13', []]);
    wait(1);
    expect([value(), played()]).toEqual(['18', ['goalLevelCompleted']]);
    expect(queryByTestId('goal-tick')).toBeNull();
    wait(500);
    // the tick's sound equals the last one played, so it is skipped
    expect(getByTestId('goal-tick')).toBeTruthy();
    expect(played()).toEqual(['goalLevelCompleted']);
  });

  // While enableAnimation is false the tile's effect sets no timers, so 3000 ms pass without a
  // change. Turning it on reruns the effect, and the 500 ms are counted from there.
  it('waits for the host to turn animations on, showing the old value meanwhile', () => {
    const store = plainStore({ app: { sound: true }, goals: { todayGoals: { words_solved: stepped } } });
    const tree = (on: boolean) => <Provider store={store}><GoalView goal={['words_solved', stepped]} enableAnimation={on} /></Provider>;
    const { getByTestId, rerender } = render(tree(false));
    const value = () => getByTestId('goal-tile-words_solved').querySelector('[data-testid="goal-value"]')?.textContent;
    wait(3000);
    expect([value(), played()]).toEqual(['13', []]);
    rerender(tree(true));
    wait(500);
    expect([value(), played()]).toEqual(['18', ['goalLevelCompleted']]);
  });

  it('shows a goal met before the panel at once with its tick, silently', () => {
    // prevCounter differs from counter, but with toAnimate false it's ignored: the tick is there
    // on the first draw and the counter isn't rendered.
    const met = goal(1, 1, { prevCounter: 0, toAnimate: false });
    const { getByTestId, queryByTestId } = setup(<GoalView goal={['hints_used', met]} enableAnimation />);
    expect(getByTestId('goal-tick')).toBeTruthy();
    expect(queryByTestId('goal-counter')).toBeNull();
    wait(2000);
    expect(played()).toEqual([]);
  });

  it('marks its step shown when it goes away, so it plays once', () => {
    const { store, unmount } = setup(<GoalView goal={['words_solved', stepped]} enableAnimation />,
      { goals: { todayGoals: { words_solved: stepped, hints_used: goal(1, 0) } } });
    expect(store.getState().goals.todayGoals?.words_solved?.toAnimate).toBe(true);
    unmount();
    // Comparing the whole record shows that only the flag changes, while prevCounter and the
    // counter stay as they were.
    expect(store.getState().goals.todayGoals?.words_solved).toEqual({ ...stepped, toAnimate: false });
  });
});

describe('quiz reward', () => {
  // The columns after the name are the animateQuiz flag, whether advertisements are initialized,
  // the delay before the block shows, and the sounds expected by then.
  it.each([
    ['with advertisements ready the opening starts after 1500 ms with its sound', true, true, OPENING_DELAY_MS, ['finishTheme']],
    ['without them the block shows at once, silently', true, false, 0, []],
    ['a drawing after the opening shows the block at once, silently', false, true, 0, []],
  ])('%s', (_name, animateQuiz, adsReady, delay, sounds) => {
    const { store, getByTestId, queryByTestId } = setup(<GoalsView enableAnimation />,
      { goals: { todayGoals: ALL_MET, animateQuiz }, ads: { initialized: adsReady } });
    // the opening plays once: a later drawing finds the block open
    expect(store.getState().goals.animateQuiz).toBe(false);
    // A delay of 0 skips the stepping, so the block must be there right after the first render.
    if (delay > 0) {
      wait(delay - 1);
      expect(queryByTestId('quiz-reward')).toBeNull();
      wait(1);
    }
    expect(text(getByTestId('quiz-reward'))).toBe('Today’s Quiz Complete to raise your Grade Play');
    expect(played()).toEqual(sounds);
  });

  // With animateQuiz set and the host's switch off, the reward is told neither that it's opened
  // nor that it should animate. The flag has to survive that wait in the store, or the opening
  // would be lost before the switch comes on.
  it('on the challenge screen the opening waits for the screen\'s animations', () => {
    const store = plainStore({ app: { sound: true }, ads: { initialized: true }, goals: { todayGoals: ALL_MET, animateQuiz: true } });
    const tree = (on: boolean) => <Provider store={store}><GoalsView enableAnimation={on} /></Provider>;
    const { queryByTestId, rerender } = render(tree(false));
    wait(5000);
    expect(queryByTestId('quiz-reward')).toBeNull();
    expect(store.getState().goals.animateQuiz).toBe(true);
    rerender(tree(true));
    wait(OPENING_DELAY_MS);
    expect(queryByTestId('quiz-reward')).toBeTruthy();
  });

  // All goals are met and animateQuiz isn't set, so the reward counts as opened, which the check
  // requires besides the completed quiz.
  it('a completed quiz turns the tile into its check and takes the block away', () => {
    const { getByTestId, queryByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: ALL_MET } },
      { quizCompleted: true });
    expect(getByTestId('quiz-tile').getAttribute('aria-label')).toBe('completed');
    expect(getByTestId('quiz-tile-check')).toBeTruthy();
    expect(queryByTestId('quiz-reward')).toBeNull();
  });

  it('"Play" opens the day\'s quiz over the current screen', () => {
    // The two quiz fields shape the press: up-to-date data lets it go to the quiz, and the active
    // mistake popup comes back as mistakeSkipped true in the params.
    const { getByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: ALL_MET } },
      { isQuizDataUpToDate: true, mistakePopupActive: true });
    fireEvent.click(getByTestId('quiz-reward-press'));
    expect(moves).toEqual([['navigate', 'quiz', { mistakeSkipped: true, originScreen: 'main' }]]);
    expect(played()).toEqual(['click']);
  });

  it('without the quiz fetched it opens the no-internet popup, whose close fetches again', async () => {
    content.answerQuizzes([{ key: 31, prior: 0, questions: {} }]);
    const { store, getByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: ALL_MET } },
      { isQuizDataUpToDate: false });
    fireEvent.click(getByTestId('quiz-tile'));
    expect(moves.map((m) => m.slice(0, 2))).toEqual([['navigate', 'no_internet_popup']]);
    // The popup receives its close handler through the navigation params, so the test can call it
    // the way the popup would.
    const params = moves[0]![2] as { reason: number; onClose: () => void };
    expect(params.reason).toBe(NoInternetPopupReason.noLevels);
    await settle();
    // Nothing is fetched while the popup is open; the request follows only from onClose below.
    expect(content.asked()).toEqual([]);
    params.onClose();
    // The fetch is asynchronous, so the clock is moved with awaits in between before the store is
    // read.
    await act(async () => { await vi.advanceTimersByTimeAsync(50); });
    expect(store.getState().quiz.localizedQuizData.en).toMatchObject({ isQuizDataUpToDate: true, quizId: 31 });
    fireEvent.click(getByTestId('quiz-tile'));
    // The second press finds the fetched quiz and opens it; with no mistake popup active,
    // mistakeSkipped is now false.
    expect(moves.at(-1)).toEqual(['navigate', 'quiz', { mistakeSkipped: false, originScreen: 'main' }]);
  });

  // Up-to-date quiz data isn't enough: with goals still open the press makes its sound and goes
  // nowhere.
  it('the locked tile only clicks', () => {
    const { getByTestId } = setup(<GoalsView enableAnimation />, { goals: { todayGoals: HALF_DONE } },
      { isQuizDataUpToDate: true });
    fireEvent.click(getByTestId('quiz-tile'));
    expect(played()).toEqual(['click']);
    expect(moves).toEqual([]);
  });
});

describe('rank-points reward', () => {
  // Starts from 240 points and a reward of 250, with all goals met; a patch replaces whole slices
  // here too.
  const rankPoints = (patch: StatePatch = {}) => setup(<GoalsView enableAnimation />, {
    goals: { todayGoals: ALL_MET }, leaderBoard: { userPoints: 240 },
    remoteConfig: { goalRewardType: GOAL_REWARD_TYPE.RANK_POINTS, goalRankPointsCount: 250 }, ...patch });

  it('reads the count on the tile and in the block', () => {
    const { getByTestId } = rankPoints({ goals: { todayGoals: HALF_DONE } });
    expect(text(getByTestId('rank-points-tile'))).toBe('+250 RANK POINTS');
    // A second panel is rendered into the same document, this time with all goals met, so that the
    // block is there to read.
    const open = rankPoints();
    expect(text(open.getAllByTestId('rank-points-reward')[0]!)).toBe('Congratulations! You\'ve earned 250 RANK POINTS Claim');
  });

  it('claims once after the 1000 ms movement, also when pressed again during it', async () => {
    const { store, getByTestId, queryByTestId } = rankPoints();
    fireEvent.click(getByTestId('rank-points-reward-press'));
    wait(600);
    fireEvent.click(getByTestId('rank-points-reward-press'));
    // This is 1599 ms after the first press but 999 ms after the second, and the balance is still
    // 240: pressing again puts the claim off rather than adding another.
    wait(999);
    expect(store.getState().leaderBoard.userPoints).toBe(240);
    wait(50);
    await settle();
    // 240 + 250 = 490, so the reward was added once although the block was pressed twice; the
    // single flush confirms it.
    expect(store.getState().leaderBoard.userPoints).toBe(490);
    expect(store.getState().goals.pointsClaimed).toBe(true);
    expect(flushes).toBe(1);
    expect(queryByTestId('rank-points-reward')).toBeNull();
    expect(getByTestId('rank-points-tile').getAttribute('aria-label')).toBe('done');
    expect(played()).toEqual(['click', 'click']);
  });

  it('a claim the leaderboard refuses (outside relax play) leaves the block to press again', async () => {
    // Overrides the relax mode from the setup before the store is built. The points then stay at
    // 240, pointsClaimed stays false and the block remains on screen.
    fillGameModeCache(GameModes.daily, GameModes.daily);
    const { store, getByTestId } = rankPoints();
    fireEvent.click(getByTestId('rank-points-reward-press'));
    wait(1000);
    await settle();
    expect(store.getState().leaderBoard.userPoints).toBe(240);
    expect(store.getState().goals.pointsClaimed).toBe(false);
    expect(getByTestId('rank-points-reward')).toBeTruthy();
  });

  it('after a claim the tile keeps its done look and the block stays away', () => {
    const { getByTestId, queryByTestId } = rankPoints({ goals: { todayGoals: ALL_MET, pointsClaimed: true } });
    expect(getByTestId('rank-points-tile').getAttribute('aria-label')).toBe('done');
    // Before the claim the tile reads +250; afterwards the plus sign is gone.
    expect(text(getByTestId('rank-points-tile'))).toBe('250 RANK POINTS');
    expect(queryByTestId('rank-points-reward')).toBeNull();
  });

  // pointsClaimed isn't set here, so it's the completed quiz alone that keeps the block away.
  it('a completed quiz hides the claim block, claimed or not', () => {
    const { queryByTestId } = setup(<GoalsView enableAnimation />, {
      goals: { todayGoals: ALL_MET }, remoteConfig: { goalRewardType: GOAL_REWARD_TYPE.RANK_POINTS } }, { quizCompleted: true });
    expect(queryByTestId('rank-points-reward')).toBeNull();
  });
});

describe('countdown', () => {
  it('ticks every second; one second before midnight it turns to a whole new day', () => {
    // Moves the faked clock to two seconds before midnight; it must come before the render, which
    // computes the first text.
    vi.setSystemTime(new Date(2026, 4, 12, 23, 59, 58));
    const { getByTestId } = setup(<GoalsTimer />);
    expect(getByTestId('goals-timer').textContent).toBe('0m 2s');
    wait(1000);
    expect(getByTestId('goals-timer').textContent).toBe('0m 1s');
    wait(1000);
    // The second tick lands exactly on midnight, where the countdown reads a full 24 hours instead
    // of zero.
    expect(getByTestId('goals-timer').textContent).toBe('24h 0m 0s');
  });
});
