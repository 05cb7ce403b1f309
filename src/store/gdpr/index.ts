export * from './gdprSlice';
