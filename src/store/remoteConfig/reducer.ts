/*
 * Holds the typed remote-config values as a slice that starts from the built-in defaults and takes
 * partial records laid over it by a single action.
 */
import { cloneData } from '#/utils/cloneData';
import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';

export const SET_DATA = 'REMOTE_CONFIG/SET_DATA';

export type RemoteConfigState = RemoteConfigValues;

export interface SetDataAction {
  type: typeof SET_DATA;
  payload: Partial<RemoteConfigValues>;
}

/** Puts every member of the typed record in place of the member of the same name (shallow). */
export function setData(values: Partial<RemoteConfigValues>): SetDataAction {
  return { type: SET_DATA, payload: values };
}

export function initialRemoteConfigState(): RemoteConfigState {
  return cloneData(RemoteConfigDefaults) as RemoteConfigState;
}

export function remoteConfigReducer(state: RemoteConfigState | undefined,
  action: { type: string; payload?: unknown }): RemoteConfigState {
  const current = state ?? initialRemoteConfigState();
  // Nothing is typed or range-checked here, so the payload must already hold final values; a
  // member present as undefined overwrites the current one.
  if (action.type === SET_DATA) return { ...current, ...(action.payload as Partial<RemoteConfigValues>) };
  return current;
}
