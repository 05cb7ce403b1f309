export { Sounds, SOUND_FILES } from './Sounds';
export type { SoundName } from './Sounds';
export { playSound } from './playSound';
export { playVibro, ANDROID_VIBRATION_PATTERN } from './playVibro';
