import { describe, expect, it } from '@jest/globals';
import { Dimensions, Platform } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { getScreenInfo } from '#/platform/screen';
import { startPhoneEntry } from '../tests/phoneEntry';

const TITLES = { android: 'DaderodAzero', ios: 'Davizizar' } as const;

type Transform = { translateY?: unknown }[];
/** Where a hidden sliding popup's sheet waits: its root's last child, shifted down by the window's height. */
const sheetShift = (id: string) => {
  const content = screen.getByTestId(id).children.at(-1) as { props: { style?: unknown } } | undefined;
  const style = [content?.props.style].flat(Infinity) as ({ transform?: Transform } | undefined)[];
  return style.flatMap((s) => s?.transform ?? []).find((t) => 'translateY' in t)?.translateY;
};

// each OS is its own project (jest.config.cjs), so this reads which one runs
// eslint-disable-next-line no-restricted-properties -- the phone project runs once per OS
const os = Platform.OS as keyof typeof TITLES;

describe(`the phone entry on ${os}`, () => {
  it('registers its OS\'s title and draws the tutorial\'s first step, in front, in the device\'s language', async () => {
    const { title, Entry } = await startPhoneEntry('es-ES');
    expect(title).toBe(TITLES[os]);
    await render(<Entry />);
    const tip = await screen.findByTestId('tutorial-tip', {}, { timeout: 10000 });
    expect(tip).toHaveTextContent(/Cada letra corresponde a un número, por ejemplo/);
    expect(screen.getByText('Toca para seguir')).toBeTruthy();

    // the window turns: the screen layer reports it, and the views sized by the window follow
    await render(<SlidingPopup shown={false} testID="probe" />);
    const before = Dimensions.get('window');
    const turned = { width: before.height, height: before.width, scale: before.scale, fontScale: before.fontScale };
    await act(async () => { Dimensions.set({ window: turned, screen: turned }); });
    expect(getScreenInfo().window).toEqual({ width: turned.width, height: turned.height });
    await waitFor(() => expect(sheetShift('probe')).toBe(turned.height));
  }, 30000);
});
