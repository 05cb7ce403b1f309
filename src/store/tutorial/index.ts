export * from './actions';
export * from './types';
export { tutorialReducer, initialTutorialState } from './reducer';
export { getTutorVariant, createTutorialLevel } from './thunks';
