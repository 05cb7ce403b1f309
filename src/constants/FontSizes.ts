/** The player's font-size setting and the remote `fontSize`; each value equals its name. */
export enum FontSizes {
  normal = 'normal',
  medium = 'medium',
  large = 'large',
}
