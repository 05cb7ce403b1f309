/**
 * Keeps a control that is pressed often (a letter key) from taking the focus and the text selection when
 * a pointer presses it: the move of the focus costs each tap its events and a style update, and the key
 * does nothing with the focus. Returns what undoes it.
 */
export type HoldFocusOnPress = (node: unknown) => () => void;
