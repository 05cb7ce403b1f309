/*
 * Picks the picture for the fact screen and renders nothing when there is none to show. After the
 * tutorial it is a bundled image for tablet or phone. Otherwise the won level must be flagged as
 * having a picture, and its address comes from the level state or, failing that, from an
 * asynchronous lookup kept in local state.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { isBookGameMode, isDailyGameMode } from '#/store/app/gameMode';
import { getLevelImageByKey } from '#/services/content/themePictures';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { wonContentTheme } from '#/store/winScreen';
import { log } from '#/utils/log';

/**
 * The won level's picture: the level screen's download when it finished,
 * else one look into the content cache; no box without a source.
 */
export default function FactImage({ fromTutorial }: { fromTutorial: boolean }) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.winScreen.theme);
  const levelIndex = useAppSelector((s) => s.winScreen.levelIndex);
  const mode = useAppSelector((s) => s.app.gameMode);
  const storedPath = useLevelSelector({ fieldName: 'levelImagePath' });
  const [cached, setCached] = useState<string | undefined>(undefined);
  // An index outside the theme's levels, such as -1, or a missing theme gives undefined, which
  // leaves the picture hidden.
  const level = wonContentTheme(theme)?.levels?.[levelIndex];
  const shown = fromTutorial || level?.hasFact_img === true;
  const key = level?.key;
  const lang = theme?.lang ?? '';

  useEffect(() => {
    // The lookup is skipped for the bundled picture, for a level without one, when a path is
    // already stored, and when there is no key to look up.
    if (fromTutorial || !shown || storedPath || key === undefined) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmount or after a change of level
    // is dropped.
    let alive = true;
    dispatch(getLevelImageByKey(key, true, isBookGameMode(), isDailyGameMode(), lang))
      .then((address) => { if (alive && typeof address === 'string') setCached(address); })
      .catch((e: unknown) => log.warn('Failed to get level image: ', { error: e }));
    // The game mode is among the dependencies although the effect never reads it directly: the two
    // mode checks take no argument, so this is what repeats the lookup when the mode changes.
    return () => { alive = false; };
  }, [dispatch, fromTutorial, shown, storedPath, key, mode, lang]);

  if (!shown) return null;
  // A stored path wins over the looked-up address; an empty path counts as missing.
  const source = fromTutorial
    ? (tabletValue(true, false) ? IMAGES.tutorLevelImageTablet : IMAGES.tutorLevelImagePhone)
    : (storedPath ? { uri: storedPath } : cached ? { uri: cached } : undefined);
  if (!source) return null;
  return <Image source={source} resizeMode="cover" style={styles.picture} testID="fact-image" />;
}

export { FactImage };

const styles = StyleSheet.create({
  picture: {
    ...scale({ height: tabletValue(223, 137), borderRadius: 12, marginHorizontal: tabletValue(22, 12), marginBottom: tabletValue(25, 3) }),
  },
});
