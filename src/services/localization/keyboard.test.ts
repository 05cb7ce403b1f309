/*
 * Checks which key rows each combination of language, stored style and device yields, and which
 * style is read from the iOS keyboard list. Most layout cases call the thunk with a faked state,
 * while one test uses a real store to show that a changed style takes effect on the next call.
 * Device, screen and keyboard list are module-wide platform settings, so a case sets those it
 * needs before it asks for a result. Expected rows are written as short strings and expanded by
 * `row`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initDeviceClass, setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { setAppleKeyboards } from '#/platform/locale/keyboards';
import { setScreenInfo } from '#/platform/screen';
import { changeFrenchKeyboardType } from '#/store/app/actions';
import { sliceReducers } from '#/store/sliceReducers';
import type { AppDispatch, GetState } from '#/store/Store';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { getKeyboardSymbols, getSystemKeyboardType } from './keyboard';
import { KeyboardStyle } from './KeyboardStyle';
import type { KeyboardSymbols } from './KeyboardStyle';

/**
 * The device class a case asks for; `useDevice` turns it into both a profile flag and a matching
 * screen size.
 */
type DeviceClass = 'phone' | 'tablet';

/**
 * Sets the profile and the screen before `initDeviceClass`, because the class depends on the
 * screen shape as well as the flag. The tablet size has a ratio of 1194 / 834, about 1.43, and the
 * phone 844 / 390, about 2.16, so flag and shape agree.
 */
function useDevice(os: Os, device: DeviceClass): void {
  setDeviceProfile({ os, isTablet: device === 'tablet' });
  const size = device === 'tablet' ? { width: 834, height: 1194 } : { width: 390, height: 844 };
  setScreenInfo({ screen: size, window: size });
  initDeviceClass();
}

/**
 * Runs the thunk without a store. A state holding just `app.frenchKeyboardType` is enough because
 * the thunk reads nothing else, and it ignores its dispatch argument.
 */
function layout(language: string | undefined, style: KeyboardStyle | undefined): KeyboardSymbols {
  const getState = (() => ({ app: { frenchKeyboardType: style } })) as unknown as GetState;
  return getKeyboardSymbols(language)((() => undefined) as unknown as AppDispatch, getState);
}

/**
 * Turns "_" into `false`, the value the layouts put where a row has no special key: "_ q _"
 * becomes `[false, 'q', false]`. The "↓" and "?" entries are compared with `HIDE_KEY` and
 * `ERASE_KEY` as they are.
 */
const row = (text: string) => text.split(' ').map((key) => (key === '_' ? false : key));

// compact: special keys frame the last row; iOS tablet: the first row
const SPANISH_COMPACT = [row('_ q w e r t y u ü i o p _'), row('a s d f g h j k l'), row('↓ z x c v b n ñ m ?')];
const SPANISH_IPAD = [row('↓ q w e r t y u ü i o p ?'), row('a s d f g h j k l'), row('_ z x c v b n ñ m _')];
const RUSSIAN_COMPACT = [row('_ й ц у к е н г ш щ з х _'), row('ф ы в а п р о л д ж э'), row('↓ я ч с м и т ь б ю ?')];
const ENGLISH_COMPACT = [row('_ q w e r t y u i o p _'), row('a s d f g h j k l'), row('↓ z x c v b n m ?')];
const ENGLISH_IPAD = [row('↓ q w e r t y u i o p ?'), row('a s d f g h j k l'), row('_ z x c v b n m _')];
const GERMAN_QWERTY = [row('_ q w e r t y u i o p ü _'), row('a s d f g h j k l ö ä'), row('↓ z x c v b n m ?')];
const GERMAN_QWERTZ = [row('_ q w e r t z u i o p ü _'), row('a s d f g h j k l ö ä'), row('↓ y x c v b n m ?')];
/**
 * German keeps "m" in the last row under AZERTY, whereas the French AZERTY rows below move it to
 * the end of the row above.
 */
const GERMAN_AZERTY = [row('_ a z e r t y u i o p ü _'), row('q s d f g h j k l ö ä'), row('↓ w x c v b n m ?')];
const GERMAN_AZERTY_IPAD = [row('↓ a z e r t y u i o p ü ?'), row('q s d f g h j k l ö ä'), row('_ w x c v b n m _')];
/**
 * Four-row layouts have no tablet variant: `getFrenchKeyBoardByType` takes no placement argument,
 * so the special keys stay around the last row even on an iPad.
 */
const FRENCH_AZERTY = [row('â é è ê û ù î ï ô ç'), row('a z e r t y u i o p'), row('q s d f g h j k l m'),
  row('↓ w x c v b n ?')];
const FRENCH_QWERTY = [row('â é è ê û ù î ï ô ç'), row('q w e r t y u i o p'), row('a s d f g h j k l'),
  row('↓ z x c v b n m ?')];
const POLISH_QWERTZ = [row('ą ę ć ł ń ó ś ż ź'), row('q w e r t z u i o p'), row('a s d f g h j k l'),
  row('↓ y x c v b n m ?')];
const POLISH_QWERTY = [row('ą ę ć ł ń ó ś ż ź'), row('q w e r t y u i o p'), row('a s d f g h j k l'),
  row('↓ z x c v b n m ?')];

const { AZERTY, QWERTY, QWERTZ } = KeyboardStyle;

describe('getKeyboardSymbols', () => {
  // Spanish, Russian and English cases pass a style just to show that it is ignored. "it", "pt"
  // and no language at all take the English default. The value 7 is no known style, so
  // `knownStyle` turns it into QWERTY, the same result as `undefined`.
  it.each<[string | undefined, KeyboardStyle | undefined, Os, DeviceClass, KeyboardSymbols]>([
    ['es', undefined, 'android', 'phone', SPANISH_COMPACT],
    ['es', AZERTY, 'ios', 'phone', SPANISH_COMPACT],
    ['es', undefined, 'android', 'tablet', SPANISH_COMPACT],
    ['es', undefined, 'ios', 'tablet', SPANISH_IPAD],
    ['ru', QWERTZ, 'android', 'phone', RUSSIAN_COMPACT],
    ['en', AZERTY, 'ios', 'phone', ENGLISH_COMPACT],
    ['en', undefined, 'ios', 'tablet', ENGLISH_IPAD],
    ['it', undefined, 'android', 'phone', ENGLISH_COMPACT],
    ['pt', QWERTZ, 'android', 'phone', ENGLISH_COMPACT],
    [undefined, undefined, 'android', 'phone', ENGLISH_COMPACT],
    ['de', undefined, 'android', 'phone', GERMAN_QWERTY],
    ['de', QWERTY, 'ios', 'phone', GERMAN_QWERTY],
    ['de', QWERTZ, 'android', 'phone', GERMAN_QWERTZ],
    ['de', AZERTY, 'android', 'tablet', GERMAN_AZERTY],
    ['de', AZERTY, 'ios', 'tablet', GERMAN_AZERTY_IPAD],
    ['fr', undefined, 'android', 'phone', FRENCH_QWERTY],
    ['fr', AZERTY, 'android', 'phone', FRENCH_AZERTY],
    ['fr', AZERTY, 'ios', 'tablet', FRENCH_AZERTY],
    ['fr', 7 as KeyboardStyle, 'ios', 'phone', FRENCH_QWERTY],
    ['pl', undefined, 'ios', 'tablet', POLISH_QWERTY],
    ['pl', QWERTZ, 'android', 'phone', POLISH_QWERTZ],
  ])('%s in style %s on %s %s', (language, style, os, device, expected) => {
    // The placement is worked out when the layout is requested, so the device must be set first.
    useDevice(os, device);
    expect(layout(language, style)).toEqual(expected);
  });

  it('counts a squat phone as a tablet: an iOS device of ratio 1.5 gets the tablet placement', () => {
    // The tablet flag is off here, so the expected iPad rows can come from the screen shape alone.
    setDeviceProfile({ os: 'ios', isTablet: false });
    setScreenInfo({ screen: { width: 600, height: 900 }, window: { width: 600, height: 900 } });
    initDeviceClass();
    expect(layout('en', undefined)).toEqual(ENGLISH_IPAD);
  });
});

describe('getKeyboardSymbols through the store', () => {
  it('follows the stored style once it changes', async () => {
    useDevice('android', 'phone');
    const { store } = await startTestStore(sliceReducers, memoryStorages());
    // No style has been chosen yet, which gives the QWERTY order.
    expect(store.dispatch(getKeyboardSymbols('fr'))).toEqual(FRENCH_QWERTY);
    store.dispatch(changeFrenchKeyboardType(AZERTY));
    expect(store.dispatch(getKeyboardSymbols('fr'))).toEqual(FRENCH_AZERTY);
    // Spanish has a single layout, so the change that reordered the French keys must leave it
    // alone.
    expect(store.dispatch(getKeyboardSymbols('es'))).toEqual(SPANISH_COMPACT);
  });
});

describe('getSystemKeyboardType', () => {
  // The keyboard list outlives a test, so it is put back after each one.
  afterEach(() => setAppleKeyboards('restore'));

  // Both patterns in `keyboard.ts` need a text before "@" and both settings after it, so a lone
  // "sw=AZERTY" or a missing "@" gives nothing. "Automatic" names no style, which lets the other
  // setting decide: "hw=Automatic;sw=AZERTY" gives AZERTY. The names are matched case-sensitively.
  it.each<[string, string[] | undefined, KeyboardStyle | undefined]>([
    ['software layout only named', ['en_US@sw=QWERTY;hw=Automatic'], QWERTY],
    ['hardware wins over software', ['de_DE@sw=AZERTY;hw=QWERTZ'], QWERTZ],
    ['hardware-first order', ['fr_FR@hw=Automatic;sw=AZERTY'], AZERTY],
    ['only the first keyboard counts', ['en_US@sw=QWERTY;hw=Automatic', 'fr_FR@sw=AZERTY;hw=Automatic'], QWERTY],
    ['only one setting', ['fr_FR@sw=AZERTY'], undefined],
    ['no at sign', ['sw=AZERTY;hw=QWERTZ'], undefined],
    ['case matters', ['fr_FR@sw=azerty;hw=Automatic'], undefined],
    ['no style named', ['ru_RU@sw=Russian;hw=Automatic'], undefined],
    ['empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('iOS: %s', (_name, list, expected) => {
    useDevice('ios', 'phone');
    setAppleKeyboards(list);
    expect(getSystemKeyboardType()).toBe(expected);
  });

  it('gives nothing on Android whatever the list', () => {
    useDevice('android', 'phone');
    // The same entry would give AZERTY on iOS. `getSystemKeyboardType` has no platform check of
    // its own, so the result depends on `getAppleKeyboards` giving no entry on Android.
    setAppleKeyboards(['fr_FR@sw=AZERTY;hw=AZERTY']);
    expect(getSystemKeyboardType()).toBeUndefined();
  });
});
