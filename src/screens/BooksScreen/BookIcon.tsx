import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { BOOK_ICONS } from '#/assets/bookIcons';
import { tabletValue } from '#/components/metrics';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import { useAppDispatch } from '#/store/hooks';
import { log } from '#/utils/log';

export interface BookIconProps {
  bookId?: number | null;
  style?: StyleProp<ViewStyle>;
  gray?: boolean;
}

/** Not yet known (undefined), a shipped picture, a file from the content server, or nothing found (null). */
type Source = ImageSourcePropType | { uri: string } | null | undefined;

export const LOADER_COLOR = '#4B6684';

/** The picture shipped for a built-in book, if it has one. */
export function shippedBookIcon(bookId: number): ImageSourcePropType | undefined {
  const picture = BOOK_ICONS[`b${bookId}`];
  return picture ? tabletValue(picture.tablet, picture.mobile) : undefined;
}

// a full grayscale filter: the same picture without colour (React Native's image style types lack `filter`)
const GRAY_FILTER = { filter: 'grayscale(1)' } as ImageStyle;

/** A book's picture: the shipped one, else the content server's cached or downloaded preview. */
export default function BookIcon({ bookId, style, gray = false }: BookIconProps) {
  const dispatch = useAppDispatch();
  const [source, setSource] = useState<Source>(undefined);

  useEffect(() => {
    if (bookId === undefined || bookId === null) return undefined;
    const shipped = shippedBookIcon(bookId);
    if (shipped !== undefined) {
      setSource(shipped);
      return undefined;
    }
    // an answer for a book this icon no longer shows, or after it went away, is dropped
    let current = true;
    dispatch(ContentServer.getBookIconById(bookId, dispatch(getLevelsLocale())))
      .catch((e: unknown) => {
        log.warn('Failed to get theme icon: ', { error: e });
        return null;
      })
      .then((file) => { if (current) setSource(file ? { uri: file } : null); });
    return () => { current = false; };
  }, [dispatch, bookId]);

  if (source === undefined) {
    return (
      <View style={[styles.box, styles.centre, style]} testID="book-icon-loader">
        <ActivityIndicator size="small" color={LOADER_COLOR} />
      </View>
    );
  }
  if (source === null) return <View style={[styles.box, style]} testID="book-icon-empty" />;
  return (
    <View style={[styles.box, style]}>
      <Image source={source} resizeMode="contain" style={[styles.picture, gray && GRAY_FILTER]}
        testID={gray ? 'book-icon-gray' : 'book-icon'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
