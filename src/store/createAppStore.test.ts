/*
 * Checks which actions the development store reports as carrying something other than plain data.
 */
import { REGISTER } from 'redux-persist';
import { describe, expect, it, vi } from 'vitest';
import { plainStore } from './testing/plainStore';

describe('store checks', () => {
  it('report a function in an action, but not in the persistence actions', () => {
    // The toolkit's check writes to the console itself.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = plainStore();
    store.dispatch({ type: REGISTER, key: 'app', register: () => {}, rehydrate: () => {} });
    // The spy's count adds up, so the silent action has to be dispatched before the reported one.
    expect(error).not.toHaveBeenCalled();
    store.dispatch({ type: 'NOTES/SET', payload: () => 1 });
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
