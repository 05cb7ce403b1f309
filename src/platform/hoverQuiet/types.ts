/**
 * Keeps the pointer's hover out of a drawn view that has no use for it (the game's keyboard): with no
 * button down, its moves and its over, out, enter and leave events reach no listener there, so a tap on a
 * key does not wait behind them. Presses, releases, clicks and everything during a press go on. Returns
 * what undoes it.
 */
export type QuietHover = (node: unknown) => () => void;
