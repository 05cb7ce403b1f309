// The page's elements run an animation as the browser's own.
export { canAnimate, playOnElement } from './web';
