import type { ImageSourcePropType } from 'react-native';

/** The web bundler gives a file's address, the phone bundler an asset id; both become a source. */
export function pic(src: string | number | ImageSourcePropType): ImageSourcePropType {
  return typeof src === 'string' ? { uri: src } : src;
}
