export const SETTINGS_SUBVIEW = 'SETTINGS_WINDOW/SETTINGS_SUBVIEW';

/** The sub-view the settings sheet shows; null for its main list. */
export interface SettingsScreenState {
  settingsSubview: string | null;
}

export interface SetSettingsSubviewAction {
  type: typeof SETTINGS_SUBVIEW;
  payload: string | null;
}

export const initialSettingsScreenState = (): SettingsScreenState => ({ settingsSubview: null });

export const setSettingsSubview = (view: string | null): SetSettingsSubviewAction =>
  ({ type: SETTINGS_SUBVIEW, payload: view });

export function settingsScreenReducer(state: SettingsScreenState | undefined,
  action: { type: string; payload?: unknown }): SettingsScreenState {
  const current = state ?? initialSettingsScreenState();
  if (action.type === SETTINGS_SUBVIEW) return { ...current, settingsSubview: (action.payload as string | null) ?? null };
  return current;
}
