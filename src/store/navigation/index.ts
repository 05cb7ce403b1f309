export * from './actions';
export type { NavigationSliceState } from './types';
export { initialNavigationState, navigationReducer } from './reducer';
