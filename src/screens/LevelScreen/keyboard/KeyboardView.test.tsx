/*
 * These tests check the link between the level record's two letter lists and what the keys show.
 * The first draws the whole keyboard from a prepared store and looks at colours and disabled
 * state. The others draw bare keys that use the same marks hook, each in its own profiler, then
 * change the store and look at which keys were drawn again. Store changes run inside `act`, so
 * their effects are on screen before the next expectation.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { COLORS } from '#/components/styles';
import { useKeyMarks } from '#/services/level/keyMarks';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { levelActions } from '#/store/level/slice';
import { setCurrentRouteName } from '#/store/navigation/actions';
import { plainStore } from '#/store/testing/plainStore';
import KeyboardView from './KeyboardView';

/**
 * Computed styles give colours as `rgb(...)` text, so the hex constant is turned into that form
 * before comparing: `#ff8000` becomes `rgb(255, 128, 0)`.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the keys\' found and finished marks', () => {
  it('shows a found letter light green and a finished one flat, taking no touches', () => {
    // The letter b stands in both lists, so it is found and finished at once, while a is only
    // found and c is in neither.
    const store = plainStore({ level: buildRecord(undefined, { activeSymbols: ['a', 'b'], inactiveSymbols: ['b'] }) });
    const view = render(<Provider store={store}><KeyboardView locale="en" /></Provider>);
    // The key's outer element carries the shadow colour; its first child is the face whose
    // background shows the mark.
    const face = (key: string) => getComputedStyle(view.getByTestId(`key-${key}`).firstChild as HTMLElement).backgroundColor;
    expect(face('a')).toBe(rgb(COLORS.KEYBOARD_LETTER_BACKGROUND_ACTIVE));
    expect(face('c')).toBe(rgb(COLORS.WHITE));
    expect(view.getByTestId('key-b').getAttribute('aria-disabled')).toBe('true');
    // A key that can be pressed may lack the attribute or hold `false`, so the test only rules out
    // `true`.
    expect(view.getByTestId('key-a').getAttribute('aria-disabled')).not.toBe('true');
  });

  // keys of their own, each in a profiler that counts its drawings
  function keys(letters: string[]) {
    const store = plainStore({ level: buildRecord(undefined, { activeSymbols: [], inactiveSymbols: [] }) });
    const renders = new Map<string, number>();
    function Key({ letter }: { letter: string }) {
      const { found, finished } = useKeyMarks(letter);
      return <Text testID={`mark-${letter}`}>{`${found ? 'found' : ''}${finished ? 'finished' : ''}`}</Text>;
    }
    const view = render(
      <Provider store={store}>
        {letters.map((l) => (
          <Profiler key={l} id={l} onRender={() => renders.set(l, (renders.get(l) ?? 0) + 1)}><Key letter={l} /></Profiler>
        ))}
      </Provider>,
    );
    // The first mount has already counted one drawing for each key; clearing it leaves only the
    // drawings caused by later store changes.
    renders.clear();
    const marks = (lists: { activeSymbols: string[]; inactiveSymbols: string[] }) => act(() => {
      store.dispatch(levelActions.setLevelData(lists));
    });
    return { store, renders, marks, text: (l: string) => view.getByTestId(`mark-${l}`).textContent };
  }

  it('a right letter draws only the key whose marks it changes', () => {
    const { renders, marks, text } = keys(['a', 'b', 'c']);
    marks({ activeSymbols: ['b'], inactiveSymbols: [] });
    expect([...renders.keys()]).toEqual(['b']);
    expect(text('b')).toBe('found');
    renders.clear();
    // a new list with the same letters draws no key
    marks({ activeSymbols: ['b'], inactiveSymbols: [] });
    marks({ activeSymbols: ['b', 'c'], inactiveSymbols: ['b'] });
    // The map keeps keys in the order they were first drawn, which is not what is tested here, so
    // the letters are sorted.
    expect([...renders.keys()].sort()).toEqual(['b', 'c']);
    expect([text('a'), text('b'), text('c')]).toEqual(['', 'foundfinished', 'found']);
  });

  it('keeps the marks while the fact screen is on top, and follows the record once it is gone', () => {
    const { store, renders, marks, text } = keys(['a', 'b']);
    act(() => { store.dispatch(setCurrentRouteName('fact')); });
    marks({ activeSymbols: ['a'], inactiveSymbols: ['a'] });
    // Neither the route change nor the new lists may draw a key, and the text still shows the
    // marks from before.
    expect([renders.size, text('a')]).toEqual([0, '']);
    act(() => { store.dispatch(setCurrentRouteName('level')); });
    // The lists are not sent again: the return to the level alone must make the key pick up what
    // the record already holds.
    expect(text('a')).toBe('foundfinished');
  });
});
