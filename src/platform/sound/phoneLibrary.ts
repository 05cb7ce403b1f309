import { Image } from 'react-native';
import Sound from 'react-native-sound';
import type { NativeSoundLibrary } from './native';
import type { SoundSource } from './types';

/** react-native-sound: a player per clip, prepared when made. */
export const phoneSoundLibrary: NativeSoundLibrary = {
  load: (address, onLoaded) => new Sound(address, (error: unknown) => onLoaded(error ?? null)),
  setCategory: (category, mixWithOthers) => Sound.setCategory(category as Parameters<typeof Sound.setCategory>[0], mixWithOthers),
};

/** A bundled clip's address: a raw resource's name on Android, a file of the app bundle on iOS (a URL in development). */
export function bundledSoundAddress(source: SoundSource): string {
  return typeof source === 'number' ? Image.resolveAssetSource(source).uri : source;
}
