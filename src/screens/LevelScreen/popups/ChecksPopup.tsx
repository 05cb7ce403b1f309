import { useCallback, useEffect, useState } from 'react';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppDispatch } from '#/store/hooks';
import LosingSheet from './LosingSheet';
import { checksHome, checksRestart, checksRestore } from './losingFlows';
import { checksPopupVisible } from './losingRules';

// This sheet belongs to a mechanic reached from the developer list only; its texts are fixed.
const TEXTS = { title: 'Need more Checks available', restart: 'Restart', restore: 'Restore 1 Check' };

/** The out-of-checks sheet: visible while every check is used on an open level. */
export default function ChecksPopup() {
  const dispatch = useAppDispatch();
  const checks = useLevelSelector({ fieldName: 'checks' });
  const levelCompleted = useLevelSelector({ fieldName: 'levelCompleted' });
  const [visible, setVisible] = useState(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- judged again only when the checks change: a solving third check leaves it shut
  useEffect(() => { setVisible(checksPopupVisible(checks, levelCompleted)); }, [checks]);
  const close = useCallback(() => setVisible(false), []);
  return (
    <LosingSheet visible={visible} testID="checks-popup" backdropColor={COLORS.SETTINGS_BACKGROUND_SHADOW}
      artwork={IMAGES.ChecksArtwork} text={TEXTS.title} textSize={scale(tabletValue(20, 14))}
      homeBadge={false} homeGap={scale(tabletValue(18, 15))} restartIcon={IMAGES.Restart2} restartText={TEXTS.restart}
      restartColor={COLORS.RELAX_MODE_COLOR} bottomText={TEXTS.restore}
      onHome={() => { void dispatch(checksHome(close)); }}
      onRestart={() => { void dispatch(checksRestart(close)); }}
      onBottom={() => { void dispatch(checksRestore()); }} />
  );
}
