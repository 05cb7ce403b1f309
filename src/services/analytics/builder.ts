import type { AppDispatch, GetState } from '#/store/Store';

/** An event builder: reads the store when dispatched and sends at once; undefined when it sends nothing. */
export type Builder = (dispatch: AppDispatch, getState: GetState) => Promise<void> | undefined;
