/*
 * Writes a few style fields of a drawn view straight onto it, without drawing its component again: for
 * looks that change on every tap (the board's highlight). Here the drawn view is the page's element;
 * on a phone it is the native view, whose props are set the same way.
 */

import { isPageElement } from '../pageElement';

/**
 * The fields written this way: colours, a stacking level (null: none of its own), whether the view shows
 * and its opacity.
 */
export interface DirectStyle {
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  zIndex?: number | null;
  display?: 'flex' | 'none';
  opacity?: number;
}

const FIELDS: ReadonlyArray<keyof DirectStyle> = ['backgroundColor', 'borderColor', 'color', 'zIndex', 'display',
  'opacity'];

interface Styled { style: Record<string, string> }
interface NativeView { setNativeProps(props: { style: DirectStyle }): void }

const isElement = (node: unknown): node is Styled => typeof node === 'object' && node !== null
  && 'style' in node && typeof (node as Styled).style === 'object'
  && isPageElement(node);

// what was last written per element: the page hands colours back in another form
const written = new WeakMap<object, Partial<Record<keyof DirectStyle, string>>>();

/** Writes `style` onto `node` (a view's host instance); a field left out is left as it is; no node, nothing. */
export function writeViewStyle(node: unknown, style: DirectStyle): void {
  if (!node) return;
  if (isElement(node)) {
    let last = written.get(node);
    if (!last) { last = {}; written.set(node, last); }
    for (const field of FIELDS) {
      const value = style[field];
      if (value === undefined) continue;
      const text = value === null ? '' : String(value);
      // a drawing may have taken the field off the view meanwhile
      if (last[field] === text && (node.style[field] !== '' || text === '')) continue;
      node.style[field] = text;
      last[field] = text;
    }
    return;
  }
  (node as Partial<NativeView>).setNativeProps?.({ style });
}
