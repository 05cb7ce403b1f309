// The calendar, books, daily goals and classes are complete features that this
// configuration keeps closed; these tests are the one place that opens them.

export const getIsCalendarAvailable = () => (): boolean => false;

export const getIsBooksAvailable = () => (): boolean => false;

export const getIsDailyGoalsAvailable = () => (): boolean => false;

export const getIsClassesAvailable = (_language: string) => (): boolean => false;
