/** The audio session category: how the game's sounds mix with other audio on the device. */
export type AudioCategory = 'Ambient' | 'Playback';

/** One preloaded sound. Playback is cosmetic: a failed or blocked play stays silent. */
export interface SoundPlayer {
  readonly name: string;
  /** True from `play()` until the sound ends or is stopped. */
  isPlaying(): boolean;
  /** Plays from the start; does nothing when the file failed to load. */
  play(): void;
  /** Stops and rewinds; does nothing when not playing. */
  stop(): void;
}

export type SoundJournalEntry =
  | { kind: 'category'; category: AudioCategory; mixWithOthers: boolean }
  | { kind: 'play' | 'stop' | 'loadError'; name: string };

/** A sound file: its address on the web, its bundled asset's id on a phone. */
export type SoundSource = string | number;

export interface SoundPlatform {
  /** Sets the audio session category once; the web has no session and only records it. */
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /** Creates a player and starts loading `source`; a failed load is reported, asynchronously, to `onLoadError`. */
  createPlayer(name: string, source: SoundSource, onLoadError: (error: unknown) => void): SoundPlayer;
  readonly journal: readonly SoundJournalEntry[];
}
