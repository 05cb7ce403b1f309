export { default as LivesCounter } from './LivesCounter';
export { default as LivesPopup } from './LivesPopup';
export { closeLivesPopup, continueAfterLife, restoreLifeForReward, LIFE_RESTORE_PLACEMENT } from './livesPopupFlow';
export { default as LivesMinus } from './LivesMinus';
