export { default as LivesCounter } from './LivesCounter';
export { default as LivesIcon } from './LivesIcon';
export { default as LivesTimer } from './LivesTimer';
export { default as LivesPopup } from './LivesPopup';
export {
  closeLivesPopup, grantAdLife, restoreLifeForReward, CHALLENGE_SCREEN_PLACEMENT, LIFE_RESTORE_PLACEMENT,
} from './livesPopupFlow';
export { default as LivesMinus } from './LivesMinus';
