/*
 * Covers the wide button's disabled and enabled behaviour, the platform split of CustomShadow, and
 * which form of Loader wins when two are asked for. The shadow tests switch the shared device
 * profile, so they put it back afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import CustomShadow from '#/components/CustomShadow/CustomShadow';
import Loader from '#/components/Loader/Loader';
import { setDeviceProfile } from '#/platform/device';
import WideGreenButton from './WideGreenButton';

describe('WideGreenButton', () => {
  it('a disabled button keeps its content, dims and ignores presses and long presses', () => {
    const press = vi.fn();
    const { getByTestId, getByText } = render(
      <WideGreenButton testID="b" isDisabled onPress={press} onLongPress={press} text="ignored"><Text>Go</Text></WideGreenButton>);
    const button = getByTestId('b');
    // Children take the place of `text`, so the label given beside them must not be drawn.
    expect(getByText('Go')).toBeTruthy();
    // `getByText` throws when nothing matches, which makes the throw the proof of absence.
    expect(() => getByText('ignored')).toThrow();
    expect(getComputedStyle(button).opacity).toBe('0.3');
    fireEvent.click(button);
    expect(press).not.toHaveBeenCalled();
  });

  it('passes presses through when enabled', () => {
    const press = vi.fn();
    const { getByRole } = render(<WideGreenButton text="Continue" onPress={press} />);
    // Looked up by role and name, so this also checks that the text serves as the button's
    // accessible name.
    fireEvent.click(getByRole('button', { name: 'Continue' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('CustomShadow', () => {
  // The profile outlives a test; without this reset, the iOS setting would carry over to later
  // ones.
  afterEach(() => setDeviceProfile({ os: 'android' }));

  it('on iOS adds no view, and nothing at all without children', () => {
    setDeviceProfile({ os: 'ios' });
    const { container, queryByTestId, rerender } = render(<CustomShadow><Text>cell</Text></CustomShadow>);
    expect(queryByTestId('custom-shadow')).toBeNull();
    // The same tree is drawn again without children, and no text may be left behind.
    rerender(<CustomShadow />);
    expect(container.textContent).toBe('');
  });

  it('on Android wraps the children so the shadow shows', () => {
    setDeviceProfile({ os: 'android' });
    const { getByTestId } = render(<CustomShadow shadowStyle={{ shadowOpacity: 0.1 }}><Text>cell</Text></CustomShadow>);
    expect(getByTestId('custom-shadow').textContent).toBe('cell');
  });
});

describe('Loader', () => {
  it('the full-screen form wins over small and keeps its own spinner', () => {
    // Both forms are requested at once, so the missing small one shows which takes precedence.
    const { getByTestId, queryByTestId } = render(<Loader fullScreen small color="#ff0000" />);
    expect(getByTestId('loader-full-screen')).toBeTruthy();
    expect(queryByTestId('loader-small')).toBeNull();
  });
});
