import type { SoundJournalEntry, SoundPlatform, SoundPlayer } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;

/** Sound through HTMLAudioElement: one preloaded element per sound. */
export function createWebSoundPlatform(): SoundPlatform {
  const journal: SoundJournalEntry[] = [];
  const note = (entry: SoundJournalEntry) => {
    appendToJournal(journal, entry, JOURNAL_LIMIT);
  };
  return {
    journal,
    setCategory(category, mixWithOthers) {
      note({ kind: 'category', category, mixWithOthers });
    },
    createPlayer(name, source, onLoadError): SoundPlayer {
      const el = new Audio();
      el.preload = 'auto';
      let failed = false;
      el.addEventListener('error', () => {
        failed = true;
        note({ kind: 'loadError', name });
        onLoadError(el.error ?? new Error(`cannot load ${source}`));
      });
      el.src = source;
      return {
        name,
        isPlaying: () => !el.paused && !el.ended,
        play() {
          if (failed) return;
          el.currentTime = 0;
          note({ kind: 'play', name });
          // Browsers refuse playback before the first user gesture; a sound is cosmetic, so stay silent.
          el.play().catch(() => {});
        },
        stop() {
          if (el.paused) return;
          el.pause();
          el.currentTime = 0;
          note({ kind: 'stop', name });
        },
      };
    },
  };
}
