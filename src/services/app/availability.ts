// The calendar, books, daily goals and classes are complete features that this
// configuration keeps closed; these tests are the one place that opens them.
import { getFeatureSwitches } from '#/platform/featureSwitches';
import type { RootState } from '#/store/Store';

/*
 * As selectors for the screens (the answers may come to depend on the state), and as thunks for the
 * flows that ask them once.
 */
export const selectIsCalendarAvailable = (_s: RootState): boolean => false;
export const selectIsBooksAvailable = (_s: RootState): boolean => false;
export const selectIsDailyGoalsAvailable = (_s: RootState): boolean => getFeatureSwitches().dailyGoals;
export const selectIsClassesAvailable = (_s: RootState, _language: string): boolean => false;

export const getIsCalendarAvailable = () => (): boolean => false;

export const getIsBooksAvailable = () => (): boolean => false;

export const getIsDailyGoalsAvailable = () => (): boolean => getFeatureSwitches().dailyGoals;

export const getIsClassesAvailable = (_language: string) => (): boolean => false;
