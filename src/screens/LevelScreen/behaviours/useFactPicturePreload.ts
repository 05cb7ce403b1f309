/*
 * Gets a level's fact picture ready before the fact screen needs it. On mount the effect captures
 * the level index and the theme from the store, then defers the lookup and the load until
 * interactions are over. The outcome travels through the level record alone, as a path or null;
 * the caller gets nothing back.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { isBookGameMode, isDailyGameMode } from '#/store/app/gameMode';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import { getLevelState, setLevelImagePath } from '#/services/level/levelAccess';
import { useAppDispatch } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { getThemeState } from '#/store/themes/thunks/facade';
import { runAfterInteractions } from '#/utils/afterInteractions';
import { log } from '#/utils/log';

interface FactLevel { key?: number | string; hasFact_img?: boolean }

/**
 * Once per mount, after the screen's transition: the level's fact picture, from the cache or the
 * content hosts, so the fact screen can take it from the record. A failure stores null.
 */
export function useFactPicturePreload(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const levelIndex = getLevelState(store.getState)?.levelIndex ?? 0;
    const theme = getThemeState(store.getState)?.theme as { levels?: FactLevel[] } | null | undefined;
    const task = runAfterInteractions(() => {
      const level = theme?.levels?.[levelIndex];
      // Compared with undefined rather than tested for truth, so a level whose key is 0 still
      // loads. Returning here leaves the stored path untouched.
      if (!level?.hasFact_img || level.key === undefined) return;
      // Null goes in before the request, so an earlier path is not read while this picture loads.
      dispatch(setLevelImagePath(null));
      dispatch(ContentServer.getLevelImageByKey(level.key, false, isBookGameMode(), isDailyGameMode(),
        dispatch(getLevelsLocale())))
        .then((path: string | null | undefined) => dispatch(setLevelImagePath(path ?? null)))
        .catch((error: unknown) => {
          log.warn('Fact picture preload failed', { error });
          dispatch(setLevelImagePath(null));
        });
    });
    return () => task.cancel();
  }, [dispatch, store]);
}
