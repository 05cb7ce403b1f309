import { getSoundPlatform } from '#/platform/sound';

/**
 * The names of the sounds played from this call on, read from the sound platform's journal: tests
 * run on its memory form (Node and jsdom have no playback), so nothing plays and nothing is mocked.
 */
export function soundsPlayedFromNow(): () => string[] {
  const { journal } = getSoundPlatform();
  const start = journal.length;
  return () => journal.slice(start).flatMap((entry) => (entry.kind === 'play' ? [entry.name] : []));
}
