export { detectProfile } from './web';
