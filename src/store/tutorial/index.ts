export * from './actions';
export * from './types';
export { tutorialReducer, initialTutorialState } from './reducer';
export {
  getTutorVariant, createTutorialLevel, setTutorialSymbol, checkCorrectIndex, findCurrentSymbolNew, findCurrentSymbolOld,
} from './thunks';
export {
  processSymbolValueUpdate, tutorialSymbolValueReducer, updateWordsWithSymbolValue, getFullyEnteredCorrectSymbols,
  checkIsCorrectInput, collectCorrectSymbols, filterStillNeededSymbols,
} from './freeEntry';
