// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import { closeLivesPopup, continueAfterLife } from './livesPopupFlow';

const log: string[] = [];
// Registered once, when the module loads, because the flows are looked up each time a thunk runs.
// The inner functions write to the log only when dispatched, so an entry proves the flow really
// ran.
registerKitFlows({
  startLevel: (mode) => () => { log.push(`start ${mode}`); },
  restartLevel: (reason) => () => { log.push(`restart ${reason}`); },
});

/**
 * The popup starts visible so that finding it hidden afterwards is a real change.
 */
const store = (game: object) => plainStore({ game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true, ...game } });
/**
 * One helper serves both thunks: awaiting waits for the promise of continueAfterLife and does no
 * harm to closeLivesPopup, which returns nothing.
 */
const run = async (s: ReturnType<typeof store>, thunk: unknown) => {
  await (s.dispatch as AppDispatch)(thunk as never);
};

beforeEach(() => { log.length = 0; });

describe('out-of-lives popup after an advertisement life', () => {
  it.each([
    ['main_screen', false, 1, ['start 2']],
    ['start_game_popup', false, 1, ['start 2']],
    ['leaderboard', false, 1, ['start 2']],
    // the restart from the out-of-mistakes popup had taken a life: two come back, one is taken again
    ['mistakes', true, 1, ['restart mistakes']],
    ['mistakes', false, 0, ['restart mistakes']],
    // the restart is paid with the life just won, without opening this popup again
    ['settings', false, 0, ['restart settings']],
    [null, false, 1, []],
  ] as Array<[string | null, boolean, number, string[]]>)('placement %s (switch %s)', async (placement, switching, lives, flows) => {
    // All cases start at 0 lives. 'mistakes' with the switch gives 0 + 2 - 1 = 1, without it 0 + 1
    // - 1 = 0, and 'main_screen' only adds, ending at 1. The 2 in 'start 2' is GameModes.relax.
    const s = store({ livesPopupPlacement: placement, switchingToLivesPopup: switching });
    await run(s, continueAfterLife());
    expect(log).toEqual(flows);
    expect(s.getState().game).toMatchObject({ lives, isVisibleLivesPopup: false, switchingToLivesPopup: false });
  });
});

describe('closing the out-of-lives popup', () => {
  it('gives back the life taken by the mistakes popup restart and shows that popup again', async () => {
    const s = store({ lives: 1, switchingToLivesPopup: true });
    await run(s, closeLivesPopup());
    // The one life held plus the one returned makes 2.
    expect(s.getState().game).toMatchObject({
      lives: 2, switchingToLivesPopup: false, isVisibleMistakesPopup: true, isVisibleLivesPopup: false,
    });
  });

  it('otherwise only hides itself', async () => {
    // With no switch flag set, closeLivesPopup returns right after hiding the sheet, so the count
    // stays at 0.
    const s = store({ lives: 0 });
    await run(s, closeLivesPopup());
    expect(s.getState().game).toMatchObject({ lives: 0, isVisibleMistakesPopup: false, isVisibleLivesPopup: false });
  });
});
