export { setClassesConfig, setClassTooltipShown, setShowClassTooltip, setTutorShown, classesReducer } from './slice';
export type { ClassesSliceState } from './slice';
export { CLASS_STATE, classTiersOf, currentClassOf, defaultClassData, getClassConfig } from './classTiers';
export type { ClassState, ClassTier, ClassTierData, LocalizedTierData } from './classTiers';
