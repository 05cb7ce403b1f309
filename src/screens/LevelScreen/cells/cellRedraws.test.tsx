/*
 * Renders real cells over a plain store and checks which of them React draws again after a change,
 * and which only change colour. Profilers count renders per cell id, and the counts are cleared
 * after the first drawing, so what remains was caused by the dispatch under test. Colours and
 * outlines are read from the DOM, because a highlight painted straight onto a view leaves no trace
 * in the render counts.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { COLORS } from '#/components/styles';
import { setSymbolsActiveStatusReducer } from '#/engine/cursor';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import LevelSymbolWrapper from './LevelSymbolWrapper';

/*
 * A cell redraws only for its own record, its being the active cell or its shake: a change elsewhere
 * in the level record, and the highlight of the active number, leave it alone. Each cell of the second
 * phrase word sits in a profiler that counts its renders.
 */
function setup() {
  const record = buildRecord();
  const store = plainStore({ level: record });
  const ids = record.solutionWords[1]!.symbolsList;
  const renders = new Map<string, number>();
  const count = (id: string) => { renders.set(id, (renders.get(id) ?? 0) + 1); };
  render(
    <Provider store={store}>
      {ids.map((id, i) => (
        <Profiler key={id} id={id} onRender={() => count(id)}>
          <LevelSymbolWrapper wordIndex={1} symbolIndex={i} isSolution />
        </Profiler>
      ))}
    </Provider>,
  );
  // Drops the mount renders; without this each cell would already stand at one.
  renders.clear();
  return { store, ids, renders };
}

describe('what a change of the level record redraws', () => {
  it('a shake redraws its own cell only, as it starts and as it ends', () => {
    const { store, ids, renders } = setup();
    // the test build's animations end at once: the shake starts and hands letter entry back
    act(() => { store.dispatch(levelActions.setMistakeSymbolAnimationId(ids[1]!)); });
    // Comparing the whole list of id and count pairs also fails if a neighbour rendered: two
    // renders for the shaking cell, no entry for the others.
    expect([...renders]).toEqual([[ids[1], 2]]);
    // The id is back to null because the cell itself reopened letter entry when its shake ended.
    expect(store.getState().level.mistakeSymbolAnimationId).toBeNull();
  });

  it('a letter in one cell redraws that cell; fields no cell draws redraw none', () => {
    const { store, ids, renders } = setup();
    act(() => {
      const { symbols } = store.getState().level;
      const id = ids[2]!;
      // Only one record is a new object; the others are passed on as the same references, which is
      // what lets their cells stay undrawn.
      store.dispatch(levelActions.setLevelData({ symbols: { ...symbols, [id]: { ...symbols[id]!, value: 'Q' } } }));
    });
    expect([...renders.keys()]).toEqual([ids[2]]);
    // The second half counts from zero, so the letter's render is not mistaken for one caused by
    // the two flags.
    renders.clear();
    act(() => {
      store.dispatch(levelActions.setWaitingWordAnimation(true));
      store.dispatch(levelActions.setPlayReactionFail(true));
    });
    expect(renders.size).toBe(0);
  });
});

/**
 * The DOM reports colours as rgb(), so the hex constants are converted before comparing. For
 * example #FF8000 gives 255, 128 and 0, hence "rgb(255, 128, 0)". It expects six hex digits; a
 * value without "#" passes through unchanged.
 */
const rgb = (hex: string) => {
  if (!hex.startsWith('#')) return hex;
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the highlight of the active number', () => {
  // the phrase word "BE" (cells 2, 3) and the clue "BET" (cells 5, 6, 7); B is number 3, E number 4
  function board() {
    const record = buildRecord();
    // The cursor is placed before the store is built, so cell 2 is active from the first drawing
    // and no later dispatch disturbs the counts.
    setSymbolsActiveStatusReducer(record, { id: '2', index: 3 });
    const store = plainStore({ level: record, game: { highlightCells: true } });
    const renders = new Map<string, number>();
    const count = (id: string) => { renders.set(id, (renders.get(id) ?? 0) + 1); };
    // Word index, symbol index, whether it is the phrase, and the cell id expected there; the id
    // names the profiler and finds the box.
    const positions = [[1, 0, true, '2'], [1, 1, true, '3'], [0, 0, false, '5'], [0, 1, false, '6'], [0, 2, false, '7']] as const;
    const view = render(
      <Provider store={store}>
        {positions.map(([word, at, isSolution, id]) => (
          <Profiler key={id} id={id} onRender={() => count(id)}>
            <LevelSymbolWrapper wordIndex={word} symbolIndex={at} isSolution={isSolution} />
          </Profiler>
        ))}
      </Provider>,
    );
    renders.clear();
    const fill = (id: string) => view.getByTestId(`cell-box-${id}`).style.backgroundColor;
    // Outlines carry no cell id, so one is found by its place in the list. This holds only while
    // each of the five cells renders an outline element, hidden or not, as they do with the
    // highlight on.
    const outlined = (id: string) => view.getAllByTestId('cell-outline')[positions.findIndex((p) => p[3] === id)]!
      .style.display !== 'none';
    return { store, renders, fill, outlined };
  }

  it('shows the active number\'s other cells pale amber and outlined', () => {
    const { fill, outlined } = board();
    expect(fill('2')).toBe(rgb(COLORS.CURRENT_SYMBOL_CELL_BACKGROUND));
    expect(fill('5')).toBe(rgb(COLORS.SYMBOL_TUTORIAL_SAME_INDEX));
    // Cell 5 shares number 3 with the active cell 2; cell 6 has number 4 and stays plain.
    expect([outlined('5'), outlined('6')]).toEqual([true, false]);
    expect(fill('6')).toBe(rgb(COLORS.SYMBOL_CELL_BACKGROUND));
  });

  it('a move to another number redraws the two cells that change hands; the others only change colour', () => {
    const { store, renders, fill, outlined } = board();
    act(() => { store.dispatch(levelActions.setSymbolsActiveStatus({ id: '3', index: 4 })); });
    // Cells 2 and 3 swap the active role and render. Cell 5 loses the highlight and cell 6 gains
    // it, yet neither appears here. Sorting makes the order of the renders irrelevant.
    expect([...renders.keys()].sort()).toEqual(['2', '3']);
    expect(fill('3')).toBe(rgb(COLORS.CURRENT_SYMBOL_CELL_BACKGROUND));
    expect(fill('6')).toBe(rgb(COLORS.SYMBOL_TUTORIAL_SAME_INDEX));
    expect(fill('5')).toBe(rgb(COLORS.SYMBOL_CELL_BACKGROUND));
    expect([outlined('5'), outlined('6')]).toEqual([false, true]);
  });

  it('with the highlight setting off, only the active unsolved cell carries an outline, and it moves with the cursor', () => {
    const record = buildRecord();
    setSymbolsActiveStatusReducer(record, { id: '2', index: 3 });
    const store = plainStore({ level: record });
    const view = render(
      <Provider store={store}>
        {[[1, 0, true], [1, 1, true], [0, 0, false], [0, 1, false]].map(([word, at, isSolution]) => (
          <LevelSymbolWrapper key={`${word}-${at}`} wordIndex={word as number} symbolIndex={at as number}
            isSolution={isSolution as boolean} />
        ))}
      </Provider>,
    );
    // Finds the outlined cell through the DOM: with this setting a single outline element exists,
    // so its place in the list says nothing, and the cell is the one its parent contains. The
    // lookup runs anew on each call because the outline moves to another cell.
    const outlinedCell = () => {
      const outlines = view.getAllByTestId('cell-outline');
      expect(outlines).toHaveLength(1);
      expect(outlines[0]!.style.display).not.toBe('none');
      return ['2', '3', '5', '6'].find((id) => outlines[0]!.parentElement!.contains(view.queryByTestId(`cell-${id}`)));
    };
    expect(outlinedCell()).toBe('2');
    act(() => { store.dispatch(levelActions.setSymbolsActiveStatus({ id: '3', index: 4 })); });
    expect(outlinedCell()).toBe('3');
  });

  it('the lowered keyboard takes every active look off without drawing the cells of the number', () => {
    const { store, renders, fill } = board();
    act(() => { store.dispatch({ type: 'APP/SET_KEYBOARD_HIDE', payload: true }); });
    // Only cell 2 stops being the active cell, so only it renders; cell 5 goes back to the plain
    // fill by painting alone.
    expect([...renders.keys()]).toEqual(['2']);
    expect([fill('2'), fill('5')]).toEqual([rgb(COLORS.SYMBOL_CELL_BACKGROUND), rgb(COLORS.SYMBOL_CELL_BACKGROUND)]);
  });
});
