/*
 * Tests held notifications on a real store with a one-counter slice, comparing what subscribers
 * hear with how the state moves. The hold count belongs to the module and not to a store, so each
 * run has to bring it back to zero, even after a throw.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { heldNotifications, withOneNotification } from './oneNotification';

const counter = createSlice({ name: 'n', initialState: { n: 0 }, reducers: { add: (s) => { s.n += 1; } } });
const makeStore = () => configureStore({ reducer: counter.reducer,
  enhancers: (getDefault) => getDefault().concat(heldNotifications) });

describe('held notifications', () => {
  it('several actions inside reach a subscriber once, at the end, while the state changes at once', () => {
    const store = makeStore();
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.getState().n));
    const seenInside = withOneNotification(() => {
      store.dispatch(counter.actions.add());
      // Ending the inner call lowers the hold count from 2 to 1, which is not zero, so nothing is
      // sent until the outer call ends.
      withOneNotification(() => store.dispatch(counter.actions.add()));
      store.dispatch(counter.actions.add());
      expect(heard).toEqual([]);
      return store.getState().n;
    });
    expect(seenInside).toBe(3);
    expect(heard).toEqual([3]);
    store.dispatch(counter.actions.add());
    expect(heard).toEqual([3, 4]);
  });

  it('a throw inside still notifies what changed; an unsubscribed listener hears nothing more', () => {
    const store = makeStore();
    let heard = 0;
    const stop = store.subscribe(() => { heard += 1; });
    // The dispatch has changed the state before the throw, so subscribers must still be told of
    // it; the error itself has to pass through.
    expect(() => withOneNotification(() => { store.dispatch(counter.actions.add()); throw new Error('boom'); }))
      .toThrow('boom');
    expect(heard).toBe(1);
    stop();
    // A second unsubscribe must do nothing.
    stop();
    store.dispatch(counter.actions.add());
    expect(heard).toBe(1);
  });

  it('nothing dispatched, nothing heard', () => {
    const store = makeStore();
    let heard = 0;
    store.subscribe(() => { heard += 1; });
    withOneNotification(() => store.getState());
    expect(heard).toBe(0);
  });
});
