export {
  Navigation, navigatorRef, showModalScreen, hideModalScreen, onNavigationReady, navigationChangeCallback,
  getIsBookPart, getIsBookGamePart,
} from './Navigation';
export type { HideCallback } from './Navigation';
