export { SET_DATA, setData, remoteConfigReducer, initialRemoteConfigState } from './reducer';
export type { RemoteConfigState, SetDataAction } from './reducer';
export { createRemoteConfigNormalizer, parseLineBreaks } from './normalizer';
export type { RawRemoteValues } from './normalizer';
export { applyDefaultHints } from './thunks';
