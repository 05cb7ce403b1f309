import type { AnalyticsModule, AnalyticsParams } from './types';

// Insertion order is kept; registering a name again replaces the module in its place.
const modules = new Map<string, AnalyticsModule>();

function each(call: (module: AnalyticsModule) => void): void {
  modules.forEach(call);
}

/** The registry of analytics modules behind the facade. */
export const Analytics = {
  init(): void {},
  setUserId(id?: string | null): void {
    const text = id ? String(id) : '';
    each((m) => m.setUserId?.(text));
  },
  setUserProperty(name: string, value: unknown, callback?: () => void): void {
    const given = value ?? '';
    each((m) => m.setUserProperty?.(name, given, callback));
  },
  resetData(): void {
    each((m) => m.resetData?.());
  },
  trackEvent(category: string, action: string, params?: AnalyticsParams): void {
    // One copy for all modules; a module that needs another form converts its own.
    const copy: AnalyticsParams = { ...(params ?? {}) };
    each((m) => m.trackEvent?.(category, action, copy));
  },
  /** Names in registration order (tests, the developer list). */
  moduleNames(): string[] {
    return [...modules.keys()];
  },
};

export function _registerModule(name: string, module: AnalyticsModule): void {
  modules.set(name, module);
}

/** Tests start from an empty registry. */
export function clearModulesForTests(): void {
  modules.clear();
}
