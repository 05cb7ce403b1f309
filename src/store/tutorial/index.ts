export * from './actions';
export * from './types';
export { tutorialReducer, initialTutorialState } from './reducer';
export { getTutorVariant } from './thunks';
export {
  processSymbolValueUpdate, tutorialSymbolValueReducer, updateWordsWithSymbolValue, getFullyEnteredCorrectSymbols,
  checkIsCorrectInput, collectCorrectSymbols, filterStillNeededSymbols,
} from './freeEntry';
