export * from './animationPresets';
export * from './useViewAnimation';
