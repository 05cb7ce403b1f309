import type { RootState } from '#/store/Store';

/**
 * The relax road's place, whatever the current mode: the level the button
 * leads to and whether it starts a new game. Read defensively because the
 * themes slice gains these fields with its own subsystem.
 */
export function selectRelaxProgress(state: RootState): { modeLevels: number; isNewGame: boolean } {
  const themes = state.themes as unknown as Partial<{ modeLevels: number; isNewGame: boolean }> | undefined;
  return { modeLevels: themes?.modeLevels ?? 0, isNewGame: themes?.isNewGame ?? true };
}
