/** The player's font-size setting and the remote `fontSize`; each value equals its name. */
export const FontSizes = {
  normal: 'normal',
  medium: 'medium',
  large: 'large',
} as const;
export type FontSizes = (typeof FontSizes)[keyof typeof FontSizes];
