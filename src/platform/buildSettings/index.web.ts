import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** The web build's settings, as Vite hands them over (`VITE_…` from the environment at build time). */
export const buildSettings = import.meta.env satisfies BuildSettings;
