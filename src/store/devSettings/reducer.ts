/** Developer settings that outlive a restart (developer builds only). Field and action names are stored formats. */
export interface DevSettingsState {
  /** The "Skip LVL" key is shown on the level keyboard. */
  skipLevelButton: boolean;
}

export const SET_SKIP_LEVEL_BUTTON = 'DEV_SETTINGS/SET_SKIP_LEVEL_BUTTON';

export const initialDevSettingsState = (): DevSettingsState => ({ skipLevelButton: false });

export const setSkipLevelButton = (flag: boolean) => ({ type: SET_SKIP_LEVEL_BUTTON, payload: flag });

export function devSettingsReducer(state: DevSettingsState | undefined,
  action: { type: string; payload?: unknown }): DevSettingsState {
  const current = state ?? initialDevSettingsState();
  if (action.type === SET_SKIP_LEVEL_BUTTON) return { ...current, skipLevelButton: action.payload === true };
  return current;
}
