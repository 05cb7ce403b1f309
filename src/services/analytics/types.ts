/** Values an event parameter may carry; undefined marks a value the game does not know. */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** An analytics module: the registry calls only the operations a module has. */
export interface AnalyticsModule {
  setUserId?(id: string): void;
  resetData?(): void;
  setUserProperty?(name: string, value: unknown, callback?: () => void): void;
  trackEvent?(category: string, action: string, params: AnalyticsParams): void;
}
