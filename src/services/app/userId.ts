import type { AppDispatch, GetState } from '#/store/Store';

/** The attribution id, written by the analytics side. */
export const getUserId = () => (_dispatch: AppDispatch, getState: GetState): string | undefined => getState().app.userId;
