export { setClassesConfig, setClassTooltipShown, setShowClassTooltip, classesReducer } from './slice';
export type { ClassesSliceState } from './slice';
export { CLASS_STATE, classTiersOf, currentClassOf, defaultClassData, getClassConfig } from './classTiers';
export type { ClassState, ClassTier, ClassTierData } from './classTiers';
export { getClassData, useClassData } from './useClassData';
