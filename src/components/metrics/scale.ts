import { getFontScale, PIXEL_RATIO } from './deviceMetrics';

const LAYOUT_KEYS = new Set([
  'width', 'paddingHorizontal', 'paddingLeft', 'paddingRight', 'marginHorizontal', 'marginLeft',
  'marginRight', 'height', 'paddingVertical', 'paddingTop', 'paddingBottom', 'marginVertical',
  'marginTop', 'marginBottom', 'borderRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
  'borderWidth', 'padding', 'margin', 'top', 'left', 'right', 'bottom', 'minWidth', 'minHeight',
]);
const FONT_KEYS = new Set(['lineHeight', 'fontSize']);

type StyleRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is StyleRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function scaleRecord(record: StyleRecord): StyleRecord {
  const out: StyleRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (isPlainRecord(value)) out[key] = scaleRecord(value);
    else if (typeof value === 'number' && Number.isFinite(value) && LAYOUT_KEYS.has(key)) {
      out[key] = value * PIXEL_RATIO;
    } else if (typeof value === 'number' && Number.isFinite(value) && FONT_KEYS.has(key)) {
      // the toolkit enlarges text by the font scale again, so the text keeps its design size
      out[key] = (value * PIXEL_RATIO) / getFontScale();
    } else out[key] = value;
  }
  return out;
}

/** Design size to device size: a number, or a style record mapped key by key into a new record. */
export function scale(value: number): number;
export function scale<T extends object>(value: T): T;
export function scale(value: number | object): number | object {
  if (typeof value === 'number') return value * PIXEL_RATIO;
  return scaleRecord(value as StyleRecord);
}
