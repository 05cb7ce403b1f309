export * from './actions';
export * from './types';
export { appReducer, initialAppState } from './reducer';
