import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import { tabletValue } from '#/components/metrics';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import type { ImageType } from '#/services/content/requestPaths';
import { useAppDispatch } from '#/store/hooks';
import { log } from '#/utils/log';

export interface ThemeIconProps {
  themeIndex: number;
  themeKey?: number | string | null;
  imgType: ImageType;
  style?: StyleProp<ImageStyle>;
}

type Picture = { uri: string } | number | null;

/**
 * A theme's picture of one kind for the content language, from the content
 * cache or the server; a spinner before the first answer. A late answer for a former theme is dropped. Theme 0 falls back to the built-in picture.
 */
export default function ThemeIcon({ themeIndex, themeKey, imgType, style }: ThemeIconProps) {
  const dispatch = useAppDispatch();
  const [picture, setPicture] = useState<Picture | undefined>(undefined);

  useEffect(() => {
    // the previous picture stays until the new answer: no spinner on a change of theme
    let alive = true;
    const fallback = (): Picture => (themeIndex === 0 ? tabletValue<unknown>(IMAGES.ThemeIconTablet, IMAGES.ThemeIcon) as Picture : null);
    if (themeKey === undefined || themeKey === null || themeKey === '') {
      setPicture(fallback());
      return undefined;
    }
    dispatch(ContentServer.getThemeIconByKey(themeKey, imgType, dispatch(getLevelsLocale())))
      .then((uri) => { if (alive) setPicture(uri ? { uri } : fallback()); })
      .catch((e: unknown) => {
        log.error(`Failed to get theme icon: ${String(e)}`);
        if (alive) setPicture(fallback());
      });
    return () => { alive = false; };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of picture kind alone does not fetch again
  }, [dispatch, themeIndex, themeKey]);

  if (picture === undefined) return <View style={[styles.box, style]}><Loader /></View>;
  if (picture === null) return <View style={[styles.box, style]} testID="theme-icon-empty" />;
  return <Image source={picture as never} style={[styles.box, style]} resizeMode="cover" testID="theme-icon" />;
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
