import type { SoundJournalEntry, SoundPlatform, SoundPlayer, SoundSource } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;

/** One loaded clip of the phone's sound library, as this form uses it. */
export interface NativeClip {
  play(onEnd?: (successfully: boolean) => void): unknown;
  stop(callback?: () => void): unknown;
  setCurrentTime(seconds: number): unknown;
}

/** The phone's sound library: a clip per file, loaded when made; the audio session's category. */
export interface NativeSoundLibrary {
  /** Loads the file at the address; `onLoaded` hears an error, or null once it is ready. */
  load(address: string, onLoaded: (error: unknown) => void): NativeClip;
  setCategory(category: string, mixWithOthers: boolean): void;
}

/**
 * Sound on a phone: one clip per sound, loaded at start. A bundled clip is resolved to its address
 * (a raw resource on Android, a file of the app bundle on iOS) by `addressOf`. A clip that fails
 * to load stays silent; playing is cosmetic, so a failed play is not reported.
 */
export function createNativeSoundPlatform(library: NativeSoundLibrary,
  addressOf: (source: SoundSource) => string): SoundPlatform {
  const journal: SoundJournalEntry[] = [];
  const note = (entry: SoundJournalEntry) => appendToJournal(journal, entry, JOURNAL_LIMIT);
  return {
    journal,
    setCategory(category, mixWithOthers) {
      note({ kind: 'category', category, mixWithOthers });
      library.setCategory(category, mixWithOthers);
    },
    createPlayer(name, source, onLoadError): SoundPlayer {
      let failed = false;
      let playing = false;
      // which play an end belongs to: a clip started again must not be marked ended by the earlier one
      let round = 0;
      const loadFailed = (error: unknown) => {
        failed = true;
        note({ kind: 'loadError', name });
        onLoadError(error);
      };
      let clip: NativeClip | undefined;
      try {
        clip = library.load(addressOf(source), (error) => { if (error) loadFailed(error); });
      } catch (e) {
        // an asset the bundle lacks, or no audio module: reported as a failed load, later, like the others
        queueMicrotask(() => loadFailed(e));
      }
      // Playing is cosmetic: a clip the system refuses stays silent.
      const tell = (step: (c: NativeClip) => void) => {
        try {
          if (clip) step(clip);
        } catch {
          // silent, by design
        }
      };
      return {
        name,
        isPlaying: () => playing,
        play() {
          if (failed) return;
          note({ kind: 'play', name });
          round += 1;
          const mine = round;
          playing = true;
          tell((c) => {
            c.setCurrentTime(0);
            c.play(() => { if (round === mine) playing = false; });
          });
        },
        stop() {
          if (!playing) return;
          note({ kind: 'stop', name });
          playing = false;
          round += 1;
          tell((c) => c.stop());
        },
      };
    },
  };
}
