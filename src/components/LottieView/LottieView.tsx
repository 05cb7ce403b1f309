// The phone build plays documents natively; the web build uses LottieView.web.tsx.
export { default } from './LottieView.web';
export type { LottieHandle, LottieViewProps } from './types';
