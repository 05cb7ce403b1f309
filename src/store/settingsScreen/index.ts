export const SETTINGS_SUBVIEW = 'SETTINGS_WINDOW/SETTINGS_SUBVIEW';

/** A sub-view id: one of `settingsViews`, or a named view without a number (the font size). */
export type SettingsSubview = settingsViews | string;

/** The sub-view the settings sheet shows; null for its main list. */
export interface SettingsScreenState {
  settingsSubview: SettingsSubview | null;
}

export interface SetSettingsSubviewAction {
  type: typeof SETTINGS_SUBVIEW;
  payload: SettingsSubview | null;
}

/** The font-size view: named, outside the numbered views. */
export const FONT_SIZE_SUBVIEW = 'fontSize';

export const initialSettingsScreenState = (): SettingsScreenState => ({ settingsSubview: null });

export const setSettingsSubview = (view: SettingsSubview | null): SetSettingsSubviewAction =>
  ({ type: SETTINGS_SUBVIEW, payload: view });

export function settingsScreenReducer(state: SettingsScreenState | undefined,
  action: { type: string; payload?: unknown }): SettingsScreenState {
  const current = state ?? initialSettingsScreenState();
  if (action.type === SETTINGS_SUBVIEW) return { ...current, settingsSubview: (action.payload as SettingsSubview | null) ?? null };
  return current;
}

/** The settings sheet's sub-views; each number reads back to its name. */
export enum settingsViews {
  main = 1,
  privacy = 2,
  delete = 3,
  delete_confirm = 4,
  delete_no_connection = 5,
  delete_complete = 6,
  language = 7,
  language_confirm = 8,
  keyboard = 9,
  how_to_play = 10,
}
