// The one player the project carries is lottie-web's; a phone build swaps in
// its native player here, behind the same props.
export { default } from './LottieView.web';
export type { AnimationDocument, AnimationSource, LottieHandle, LottieViewProps } from './types';
