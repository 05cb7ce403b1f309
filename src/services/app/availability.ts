// The calendar, books, daily goals and classes are complete features that this
// configuration keeps closed; these tests are the one place that opens them.
import { isDailyGoalsOpenedByPage } from '#/platform/featureSwitches';

// read once: the address does not change while the game runs
const dailyGoalsOpenForTests = isDailyGoalsOpenedByPage();

export const getIsCalendarAvailable = () => (): boolean => false;

export const getIsBooksAvailable = () => (): boolean => false;

export const getIsDailyGoalsAvailable = () => (): boolean => dailyGoalsOpenForTests;

export const getIsClassesAvailable = (_language: string) => (): boolean => false;
