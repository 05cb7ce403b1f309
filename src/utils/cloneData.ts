/** Plain data: what a store slice, a configuration document or an animation document holds. */
type Data = unknown;

/**
 * A deep copy of plain data (objects, arrays, strings, numbers, booleans, null). Phones' script engine has
 * no `structuredClone`; the game copies only such data, so a small copy of its own does.
 */
export function cloneData<T>(value: T): T {
  return copy(value) as T;
}

function copy(value: Data): Data {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copy);
  const out: Record<string, Data> = {};
  for (const [key, item] of Object.entries(value)) out[key] = copy(item);
  return out;
}
