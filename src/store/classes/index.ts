export { setClassesConfig, setClassTooltipShown, setShowClassTooltip, classesReducer } from './slice';
export type { ClassesSliceState } from './slice';
export { CLASS_STATE, getClassData, getCurrentClass } from './classTiers';
export type { ClassState, ClassTier } from './classTiers';
