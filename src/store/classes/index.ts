export { setClassesConfig, classesReducer } from './slice';
export type { ClassesSliceState } from './slice';
