export { default as Header, HeaderCentreRow } from './Header';
export type { HeaderProps } from './Header';
export { default as HeaderDuplicateLayout } from './HeaderDuplicateLayout';
export { default as PointsCounter } from './PointsCounter';
export { default as StatisticsButtonHeader } from './StatisticsButtonHeader';
export { default as ClassesHeaderButton } from './ClassesHeaderButton';
