/*
 * Checks the native back key against React Native's own BackHandler, with system presses emitted
 * as device events and exitApp replaced by a spy, so that a test can count exits without leaving.
 * The Android cases send presses from the system; the last case presses through the key itself and
 * is not tied to an OS.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { createNativeBackKey } from './phone';

// The system's press as Android delivers it to React Native's handler; iOS has no back key.
const systemPress = () => DeviceEventEmitter.emit('hardwareBackPress', {});

// the phone project runs once per OS
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key on Android', () => {
  it.each([
    ['a handler consumes it: the player stays', true, 0],
    ['nobody consumes it: the system leaves the app, once', false, 1],
  ])('%s', (_name, consumes, exits) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const key = createNativeBackKey();
    const sub = key.addListener(() => consumes);
    systemPress();
    // The one exit of an unconsumed press comes from React Native's handler: the key skips its own
    // exitApp while a system press is being delivered, or the count would be 2.
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(key.journal.map((p) => p.consumed)).toEqual([consumes]);
    sub.remove();
    exit.mockRestore();
  });

  it('asks the latest handler first and lets go of the system once the last one is removed', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const key = createNativeBackKey();
    const asked: string[] = [];
    const first = key.addListener(() => { asked.push('first'); return true; });
    const second = key.addListener(() => { asked.push('second'); return false; });
    systemPress();
    expect(asked).toEqual(['second', 'first']);
    second.remove();
    first.remove();
    first.remove();
    systemPress();
    // Only the first press is journaled: by the second one the key had detached from the system.
    expect(key.journal).toHaveLength(1);
    exit.mockRestore();
  });
});

describe('a press of the game\'s own', () => {
  it('that nobody consumes leaves the app as the system would', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const key = createNativeBackKey();
    key.addListener(() => false);
    expect(key.press()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
