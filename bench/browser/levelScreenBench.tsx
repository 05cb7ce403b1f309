import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { bigLevel } from '../bigLevel';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { createRelaxLevelRecord } from '#/engine/levelRecord';
import LevelScreen from '#/screens/LevelScreen/LevelScreen';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';

const seen = { locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true, locksTutor4Shown: true,
  keyboardTutorialShown: true };
// the screen alone shows no advertisement: its start interstitial and ad break are refused
const noAds = { interstitial: { canShow: () => () => false, show: () => () => undefined, adBreak: () => () => undefined } };
let store = plainStore({}, noAds);

function freshStore() {
  const built = normalizeLevelNew(bigLevel(), 'en');
  const s = plainStore({
    tutorial: { isTutorialComplete: true, ...seen },
    app: { totalLevels: 3, hints: 5 },
    level: { ...createRelaxLevelRecord(), ...built, lang: 'en', mistakes: 0,
      keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED },
    themes: { theme: { lang: 'en', key: 1, name: 'bench', levels: [] } },
  }, noAds);
  s.dispatch(levelActions.setDefaultActiveSymbol());
  return s;
}

const afterPaint = () => new Promise<number>((resolve) => {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
});

function App() {
  return <Provider store={store}><LevelScreen /></Provider>;
}
AppRegistry.registerComponent('bench', () => App);
let app: { unmount?: () => void } | undefined;

/** Mounts the screen on a fresh level and resolves the time from the call to the first painted frame. */
async function mount(): Promise<number> {
  app?.unmount?.();
  store = freshStore();
  const t0 = performance.now();
  app = AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') }) as typeof app;
  await new Promise<void>((resolve) => {
    const poll = () => (document.querySelector('[data-testid="game-keyboard"]') ? resolve() : setTimeout(poll, 0));
    poll();
  });
  return (await afterPaint()) - t0;
}

let tapAt = 0;
document.addEventListener('pointerup', () => { tapAt = performance.now(); }, true);

/** The key of the active cell's right letter, or null when the level has no open cell left. */
function nextKey(): { key: string; id: string } | null {
  const level = store.getState().level;
  if (level.waitingWordAnimation || level.activeId === null) return null;
  const cell = level.symbols[level.activeId];
  if (!cell || cell.isCorrectState) return null;
  return { key: cell.correct.toLowerCase(), id: cell.id };
}

export interface TapTimes {
  /** tap to the last store change of the letter entry */
  entry: number;
  /** tap to the cell's letter in the page (the render's commit) */
  commit: number;
  /** tap to the frame painted after it */
  painted: number;
  /** the letter raised a reaction flag (word or number finished) */
  reaction: boolean;
  /** every reaction flag was cleared again by the painted frame */
  cleared: boolean;
}

const reactionRaised = () => {
  const l = store.getState().level;
  return l.playReactionSuccess || l.playReactionCellSuccess || l.playReactionFail;
};

/** Times one tap: the letter entry, the commit that shows the cell's letter, the frame painted after it. */
function paintedCell(id: string): Promise<TapTimes | null> {
  return new Promise((resolve) => {
    const box = document.querySelector(`[data-testid="cell-box-${id}"]`);
    if (!box) { resolve(null); return; }
    let entry = Number.NaN;
    let reaction = false;
    const unsubscribe = store.subscribe(() => {
      entry = performance.now() - tapAt;
      if (reactionRaised()) reaction = true;
    });
    // only the letter's text counts: the caret's blink changes styles on every frame
    const observer = new MutationObserver(async () => {
      observer.disconnect();
      unsubscribe();
      const commit = performance.now() - tapAt;
      const painted = (await afterPaint()) - tapAt;
      resolve({ entry, commit, painted, reaction, cleared: !reactionRaised() });
    });
    observer.observe(box, { subtree: true, childList: true, characterData: true });
  });
}

const waitIdle = () => new Promise<void>((resolve) => {
  const poll = () => (store.getState().level.waitingWordAnimation ? setTimeout(poll, 20) : resolve());
  poll();
});

Object.assign(window, { bench: { mount, nextKey, paintedCell, waitIdle } });
