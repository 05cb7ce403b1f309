export {
  checkFailLevel, clearTrackingBackgroundForLives, loseLive, loseLiveByRestart, setLivesAfterInstall,
  trackBackgroundForLives,
} from './livesActions';
export { checkLivesRecovering, isLivesTickerRunning, LIVES_TICK_MS, trackLivesRecovering } from './livesRecovery';
export { clearMistakePopupTimestamp, MISTAKES_POPUP_TIMESTAMP_KEY } from './mistakesPopupTimestamp';
