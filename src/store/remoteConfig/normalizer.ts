import { cloneData } from '#/utils/cloneData';
import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';
import { isInRange, REMOTE_MEMBER_RANGES, REMOTE_NUMBER_RANGES } from '#/config/remoteConfigRanges';
import type { NumberRange } from '#/config/remoteConfigRanges';
import { log } from '#/utils/log';

/** Parameter key → value as text, as the remote-configuration service hands them out. */
export type RawRemoteValues = Record<string, string>;

export type ValueKind = 'number' | 'text' | 'boolean' | 'list' | 'record' | 'none';

/** Keys whose fetched record replaces the current one whole instead of being laid over it. */
const REPLACED_WHOLE = new Set<string>(['ads_multi_inters_config_gp']);

/** Marks a fetched text that does not read as the key's type: the current value stays. */
const KEEP = Symbol('keep');
type Converted = unknown | typeof KEEP;

export function kindOf(value: unknown): ValueKind {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'number': return 'number';
    case 'string': return 'text';
    case 'boolean': return 'boolean';
    case 'object': return 'record';
    default: return 'none';
  }
}

/** Escaped line breaks ("\" followed by "n") become line feeds. */
export function parseLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseNumber(text: string): Converted {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : KEEP;
}

function parseJSON(text: string): Converted {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return KEEP;
  }
}

export function parseJSONArray(text: string): Converted {
  const parsed = parseJSON(text);
  return Array.isArray(parsed) ? parsed : KEEP;
}

export function parseJSONObject(text: string): Converted {
  const parsed = parseJSON(text);
  return kindOf(parsed) === 'record' ? parsed : KEEP;
}

function parseBoolean(text: string): Converted {
  const parsed = parseJSON(text);
  return typeof parsed === 'boolean' ? parsed : KEEP;
}

/** Types one fetched text by the kind of the key's default; `current` is what a record is laid over. */
export function convertType(key: string, kind: ValueKind, text: string, current: unknown): Converted {
  switch (kind) {
    case 'number': return parseNumber(text);
    case 'text': return parseLineBreaks(text);
    case 'boolean': return parseBoolean(text);
    case 'list': return parseJSONArray(text);
    case 'record': {
      const parsed = parseJSONObject(text);
      if (parsed === KEEP) return KEEP;
      const base = REPLACED_WHOLE.has(key) ? {} : (current as Record<string, unknown>);
      return { ...base, ...(parsed as Record<string, unknown>) };
    }
    // A key without a default value holds the text exactly as it came.
    case 'none': return text;
  }
}

const defaults: Readonly<Record<string, unknown>> = { ...RemoteConfigDefaults };

/**
 * The kind of a key is that of its default, so a value stored by an earlier
 * fetch (or read back from storage) never changes how the key is typed.
 */
function kindOfKey(key: string, current: unknown): ValueKind {
  return key in defaults ? kindOf(defaults[key]) : kindOf(current);
}

const ranges = REMOTE_NUMBER_RANGES as Readonly<Record<string, NumberRange | undefined>>;

/** A number outside its key's range would give the player a billion hints or a timer that never ends. */
function outOfRange(key: string, value: unknown): boolean {
  const range = ranges[key];
  return range !== undefined && typeof value === 'number' && !isInRange(value, range);
}

/** A record whose counted members are each in range: a member outside takes the default's. */
function withMembersInRange(key: string, value: unknown): unknown {
  const members = REMOTE_MEMBER_RANGES[key];
  if (members === undefined || kindOf(value) !== 'record') return value;
  const record = value as Record<string, unknown>;
  const fallback = defaults[key] as Record<string, unknown>;
  let checked = record;
  for (const [name, range] of Object.entries(members)) {
    const member = record[name];
    if (member === undefined || (typeof member === 'number' && isInRange(member, range))) continue;
    log.warn(`Remote config "${key}.${name}": ${JSON.stringify(member)} is outside ${range.min}…${range.max}; `
      + `the default ${String(fallback[name])} is used`);
    checked = { ...checked, [name]: fallback[name] };
  }
  return checked;
}

/** The current value, unless it no longer has its key's type or its range (then the default). */
function keptValue(key: string, kind: ValueKind, current: unknown): unknown {
  const valid = kind === 'none' || (kindOf(current) === kind && !(kind === 'number' && Number.isNaN(current)));
  if (valid && !outOfRange(key, current)) return current;
  if (valid) log.warn(`Remote config "${key}": the kept value ${String(current)} is out of its range; the default is used`);
  return defaults[key];
}

/**
 * Returns the function that types a fetched record against `template`: every
 * member of the template, fetched or kept; fetched keys the template lacks are
 * dropped. A value that does not read as its type keeps the current value and
 * leaves the other keys alone.
 */
export function createRemoteConfigNormalizer(template: RemoteConfigValues) {
  const snapshot: Readonly<Record<string, unknown>> = { ...cloneData(template) };
  return (raw: RawRemoteValues): RemoteConfigValues => {
    const typed: Record<string, unknown> = {};
    for (const key of Object.keys(snapshot)) {
      const kind = kindOfKey(key, snapshot[key]);
      const current = withMembersInRange(key, keptValue(key, kind, snapshot[key]));
      const text = Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined;
      if (typeof text !== 'string') {
        typed[key] = current;
        continue;
      }
      const converted = convertType(key, kind, text, current);
      if (converted === KEEP) {
        if (kind === 'list' || kind === 'record') log.warn(kind === 'list' ? 'parseJSONArray error' : 'parseJSONObject error', { key });
        log.warn(`Remote config "${key}": ${JSON.stringify(text)} is not a ${kind}; the current value stays`);
        typed[key] = current;
      } else if (outOfRange(key, converted)) {
        const range = ranges[key] as NumberRange;
        log.warn(`Remote config "${key}": ${JSON.stringify(text)} is outside ${range.min}…${range.max}`
          + `${range.whole ? ' (whole numbers)' : ''}; the default ${String(defaults[key])} is used`);
        typed[key] = defaults[key];
      } else {
        typed[key] = withMembersInRange(key, converted);
      }
    }
    // Every key of the template is written above, each with its default's kind.
    return Object.assign(cloneData(template), cloneData(typed));
  };
}
