/*
 * Starts the whole phone entry in German and checks how the tutorial gets its keyboard style: read
 * from the system's list on iOS, asked of the player on the other system.
 */
import { describe, expect, it } from '@jest/globals';
import { Platform, Settings } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { startPhoneEntry } from '../tests/phoneEntry';

// eslint-disable-next-line no-restricted-properties -- the phone project runs once per OS
const os = Platform.OS;

/** The keyboard's first six keys, in the order they are drawn. */
const firstKeys = () => screen.getAllByTestId(/^key-.$/).slice(0, 6).map((k) => String(k.props.testID).slice(4));

describe(`a German phone's tutorial on ${os}`, () => {
  it(os === 'ios'
    ? 'takes the keyboard style from the enabled system keyboard and starts at once'
    : 'has no system keyboard list, so the keyboard choice opens over the first step', async () => {
    // Set before the entry starts, so the list is already there when the start-up reads it.
    Settings.set({ AppleKeyboards: ['de_DE@sw=QWERTZ;hw=Automatic'] });
    const { Entry } = await startPhoneEntry('de-DE');
    await render(<Entry />);
    if (os === 'ios') {
      expect(await screen.findByTestId('tutorial-tip', {}, { timeout: 10000 })).toHaveTextContent(/Jeder Buchstabe/);
      // The sixth key decides: QWERTZ has z where QWERTY has y.
      expect(firstKeys()).toEqual(['q', 'w', 'e', 'r', 't', 'z']);
    } else {
      expect(await screen.findByTestId('route-settings', {}, { timeout: 10000 })).toBeTruthy();
      // Queries skip hidden elements by default, so the tip is missing here yet found below: the
      // first step stays mounted under the settings route.
      expect(screen.queryByTestId('tutorial-tip')).toBeNull();
      expect(screen.getByTestId('tutorial-tip', { includeHiddenElements: true })).toHaveTextContent(/Jeder Buchstabe/);
    }
  }, 30000);
});
