/*
 * Turns the bundled sound files into a map of ready players, keyed by sound name. Loading the
 * module does the work: it reads the platform and the OS, sets the audio category and creates the
 * players, so a later change of either does not reach the shared map. Playback code looks players
 * up by name and shares their playing state.
 */
import cellCorrect from '#/assets/sounds/cellCorrect.wav';
import click from '#/assets/sounds/click.wav';
import correct from '#/assets/sounds/correct.wav';
import finishTheme from '#/assets/sounds/finishTheme.wav';
import goalLevelCompleted from '#/assets/sounds/goalLevelCompleted.wav';
import hint from '#/assets/sounds/hint.wav';
import incorrect from '#/assets/sounds/incorrect.wav';
import level from '#/assets/sounds/level.wav';
import shopHint from '#/assets/sounds/shopHint.wav';
import tap from '#/assets/sounds/tap.wav';
import win from '#/assets/sounds/win.wav';
import { getOs } from '#/platform/device';
import type { Os } from '#/platform/device';
import { getSoundPlatform } from '#/platform/sound';
import type { AudioCategory, SoundPlatform, SoundPlayer, SoundSource } from '#/platform/sound';
import { log } from '#/utils/log';

/** The sound files, each named after its sound. */
export const SOUND_FILES = {
  click, tap, level, correct, incorrect, cellCorrect, hint, win, goalLevelCompleted, finishTheme, shopHint,
} as const satisfies Record<string, SoundSource>;

/**
 * Derived from the table's keys, so adding a file there also adds its name here.
 */
export type SoundName = keyof typeof SOUND_FILES;

export const audioCategoryFor = (os: Os): AudioCategory => (os === 'ios' ? 'Ambient' : 'Playback');

/** Builds and preloads one player per file; a file that fails to load keeps its (silent) entry. */
export function createSoundRegistry(platform: SoundPlatform, files: Readonly<Record<string, SoundSource>>,
  os: Os): ReadonlyMap<string, SoundPlayer> {
  platform.setCategory(audioCategoryFor(os), true);
  const players = new Map<string, SoundPlayer>();
  for (const [name, source] of Object.entries(files)) {
    // The entry is stored whether or not loading succeeds, since a failure only reaches the
    // callback, which logs it. Lookups by name therefore still find a player.
    players.set(name, platform.createPlayer(name, source, (error) => {
      log.error('failed to load the sound', { error });
    }));
  }
  return players;
}

/** The game's preloaded sound players, made once when the app loads. */
export const Sounds: ReadonlyMap<string, SoundPlayer> = createSoundRegistry(getSoundPlatform(), SOUND_FILES, getOs());
