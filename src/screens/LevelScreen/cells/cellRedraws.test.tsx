import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import LevelSymbolWrapper from './LevelSymbolWrapper';

/*
 * A cell redraws only for its own record, its being active, its highlight or its shake: a change
 * elsewhere in the level record leaves it alone. Each cell of the second phrase word sits in a
 * profiler that counts its renders.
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
          <LevelSymbolWrapper wordIndex={1} symbolIndex={i} isSolution highlightCells={false} />
        </Profiler>
      ))}
    </Provider>,
  );
  renders.clear();
  return { store, ids, renders };
}

describe('what a change of the level record redraws', () => {
  it('a shake redraws its own cell only, as it starts and as it ends', () => {
    const { store, ids, renders } = setup();
    // the test build's animations end at once: the shake starts and hands letter entry back
    act(() => { store.dispatch(levelActions.setMistakeSymbolAnimationId(ids[1]!)); });
    expect([...renders]).toEqual([[ids[1], 2]]);
    expect(store.getState().level.mistakeSymbolAnimationId).toBeNull();
  });

  it('a letter in one cell redraws that cell; fields no cell draws redraw none', () => {
    const { store, ids, renders } = setup();
    act(() => {
      const { symbols } = store.getState().level;
      const id = ids[2]!;
      store.dispatch(levelActions.setLevelData({ symbols: { ...symbols, [id]: { ...symbols[id]!, value: 'Q' } } }));
    });
    expect([...renders.keys()]).toEqual([ids[2]]);
    renders.clear();
    act(() => {
      store.dispatch(levelActions.setWaitingWordAnimation(true));
      store.dispatch(levelActions.setPlayReactionFail(true));
    });
    expect(renders.size).toBe(0);
  });
});
