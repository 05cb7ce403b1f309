export * from './deviceMetrics';
export { scale } from './scale';
