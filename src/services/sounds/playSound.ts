import { setPrevSoundName } from '#/store/app/actions';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { Sounds } from './Sounds';
import type { SoundName } from './Sounds';

/**
 * Plays a named sound when the sound setting is on (or `force`). Only one
 * sound plays at a time: a new one cuts off the previous, and a sound asked
 * for again while playing starts over.
 */
export const playSound = (name: SoundName | (string & {}), force = false, skipIfRepeated = false) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const { sound, prevSoundName } = getState().app;
    if (skipIfRepeated && name === prevSoundName) return;
    if (!sound && !force) return;
    if (prevSoundName !== undefined) {
      const previous = Sounds.get(prevSoundName);
      if (previous) previous.stop();
      else devLog('Sound not found:', prevSoundName);
    }
    const player = Sounds.get(name);
    if (!player) {
      devLog('Sound not found:', name);
      return;
    }
    if (player.isPlaying()) player.stop();
    // the same sound again (every key's click) changes nothing: no action, no pass through every reducer
    if (prevSoundName !== name) dispatch(setPrevSoundName(name));
    player.play();
  };
