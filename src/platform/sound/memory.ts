import type { SoundJournalEntry, SoundPlatform, SoundPlayer } from './types';

export interface MemorySoundPlatform extends SoundPlatform {
  /** Names whose files fail to load (set before the player is created). */
  failingLoads: Set<string>;
  /** Ends the playing sound of that name, as reaching its end would. */
  finish(name: string): void;
}

/** Sound playback without a device: players keep their state and everything goes into the journal. */
export function createMemorySoundPlatform(): MemorySoundPlatform {
  const journal: SoundJournalEntry[] = [];
  const playing = new Set<string>();
  const platform: MemorySoundPlatform = {
    journal,
    failingLoads: new Set(),
    setCategory(category, mixWithOthers) {
      journal.push({ kind: 'category', category, mixWithOthers });
    },
    createPlayer(name, _source, onLoadError): SoundPlayer {
      const failed = platform.failingLoads.has(name);
      if (failed) {
        queueMicrotask(() => {
          journal.push({ kind: 'loadError', name });
          onLoadError(new Error(`cannot load ${name} (simulated)`));
        });
      }
      return {
        name,
        isPlaying: () => playing.has(name),
        play() {
          if (failed) return;
          playing.add(name);
          journal.push({ kind: 'play', name });
        },
        stop() {
          if (!playing.delete(name)) return;
          journal.push({ kind: 'stop', name });
        },
      };
    },
    finish(name) {
      playing.delete(name);
    },
  };
  return platform;
}
