/*
 * Decides when the out-of-mistakes sheet is up, and hands its buttons to the losing flows.
 * Reaching the limit starts a timer that raises the store flag, shows the sheet and sends the show
 * event. A second effect follows the flag, so other code can hide the sheet or bring it back
 * without a new event. Both effects and the flows share one close function, which lowers the local
 * state and the flag together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CELL_ANIM_DURATION } from '#/components/animationPresets/animationPresets';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { trackMistakesPopupShow } from '#/services/analytics/gameEvents';
import { useLevelSelector } from '#/services/level/levelAccess';
import { clearMistakePopupTimestamp } from '#/services/lives';
import { getString } from '#/services/localization/strings';
import { setVisibilityMistakesPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { log } from '#/utils/log';
import LosingSheet from './LosingSheet';
import { mistakesHome, mistakesRestart, mistakesRevive } from './losingFlows';
import { mistakesExhausted } from './losingRules';

/** The out-of-mistakes sheet: shown once the wrong cell's animation has played, always mounted by the level. */
export default function MistakesPopup() {
  const dispatch = useAppDispatch();
  const max = useAppSelector((s) => s.game.mistakesMaxCount);
  const flag = useAppSelector((s) => s.game.isVisibleMistakesPopup);
  const lives = useAppSelector((s) => s.game.lives);
  const mistakes = useLevelSelector({ fieldName: 'mistakes' });
  const [visible, setVisible] = useState(false);
  // Lets close read the latest values without depending on them. If it depended on the flag, its
  // identity would change with it, and the timer effect would run again and send a second show
  // event.
  const shown = useRef({ visible: false, flag });
  shown.current.flag = flag;
  const exhausted = mistakesExhausted(max, mistakes);

  const close = useCallback(() => {
    // Both effects call this on a mount with mistakes left; with nothing shown and the flag down
    // it dispatches nothing and leaves the stored mark alone.
    if (!shown.current.visible && !shown.current.flag) return;
    shown.current.visible = false;
    setVisible(false);
    dispatch(setVisibilityMistakesPopup(false));
    clearMistakePopupTimestamp().catch((e: unknown) => log.warn('Failed to clear the mistakes popup mark', { error: e }));
  }, [dispatch]);

  useEffect(() => {
    if (!mistakesExhausted(max, mistakes)) { close(); return undefined; }
    // A change of the count or the maximum during the wait cancels the timer through the cleanup,
    // so a level rebuilt in time never shows the sheet.
    const t = setTimeout(() => {
      dispatch(setVisibilityMistakesPopup(true));
      shown.current.visible = true;
      setVisible(true);
      void dispatch(trackMistakesPopupShow());
    }, CELL_ANIM_DURATION);
    return () => clearTimeout(t);
  }, [max, mistakes, close, dispatch]);

  // When the limit is first reached the flag is still down, so this calls close, which returns
  // early. The timer then raises the flag and this runs again, agreeing with it.
  useEffect(() => {
    if (mistakesExhausted(max, mistakes) && flag) {
      shown.current.visible = true;
      setVisible(true);
    } else {
      close();
    }
  }, [max, mistakes, flag, close]);

  // The extra exhausted test hides the sheet in the very render where the mistakes come back,
  // before the effects have lowered the state.
  return (
    <LosingSheet visible={visible && exhausted} testID="mistakes-popup" backdropColor={COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND}
      artwork={IMAGES.MistakesArtwork} text={getString('need_more_mistakes')} textSize={scale(tabletValue(20, 18))}
      homeBadge homeGap={scale(15)} restartIcon={IMAGES.Restart} restartText={getString('restart')}
      restartColor={COLORS.MAIN_BUTTON} bottomText={getString('restore_mistake')}
      onHome={() => { void dispatch(mistakesHome(close)); }}
      onRestart={() => { void dispatch(mistakesRestart(lives, close)); }}
      onBottom={() => { void dispatch(mistakesRevive()); }} />
  );
}
