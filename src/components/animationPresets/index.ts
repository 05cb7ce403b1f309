export * from './animationPresets';
