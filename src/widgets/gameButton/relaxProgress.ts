import type { RootState } from '#/store/Store';

/** The relax road's place, whatever the current mode: the level the button leads to and whether it is new. */
export function selectRelaxProgress(state: RootState): { modeLevels: number; isNewGame: boolean } {
  return { modeLevels: state.themes.modeLevels, isNewGame: state.themes.isNewGame };
}
