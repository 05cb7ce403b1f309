import { AppConfig } from '#/config/AppConfig';
import { isIOS } from '#/platform/device';
import { devLog } from '#/utils/devLog';
import { AdjustAnalyticsModule } from './Adjust';
import { Analytics } from './Analytics';
import { Firebase } from './Firebase';
import type { AnalyticsParams } from './types';
import { log } from '#/utils/log';

export const MAX_EVENT_PARAMS = 25;
export const FLUSH_DELAY_MS = 1000;

interface DeferredEvent {
  category: string;
  action: string;
  params: AnalyticsParams;
}

/**
 * The facade the event pipeline sends through: events that arrive before the
 * start wait in a queue that is drained 1000 ms after it.
 */
class AnalyticsServiceImpl {
  initialized = false;
  /** Events received before `init`, oldest first; lost with the process. */
  defferedEvents: DeferredEvent[] = [];

  init(): void {
    Firebase.logCrashlyticsMessage('Analytics init');
    Analytics.init();
    Firebase.init();
    AdjustAnalyticsModule.init(AppConfig.ADJUST_APP_TOKEN);
    this.initialized = true;
    setTimeout(() => this.flush(), FLUSH_DELAY_MS);
  }

  trackEvent(category: string, action: string, params: AnalyticsParams): void {
    const name = `${category}_${action}`;
    if (Object.keys(params).length > MAX_EVENT_PARAMS) {
      log.error('Too many params for event', { name, params });
    }
    // The per-event console dump is a developer aid; release builds stay quiet.
    if (isIOS() && AppConfig.IS_DEV) log.debug('Analytics.trackEvent', { name, params });
    devLog(`Analytics.trackEvent: ${name}`, params);
    if (this.initialized) Analytics.trackEvent(category, action, params);
    else this.defferedEvents.push({ category, action, params });
  }

  setUserProperty(name: string, value: unknown, callback?: () => void): void {
    Analytics.setUserProperty(name, value, callback);
  }

  resetData(): void {
    Analytics.resetData();
  }

  private flush(): void {
    while (this.defferedEvents.length > 0) {
      const next = this.defferedEvents.shift();
      if (next) this.trackEvent(next.category, next.action, next.params);
    }
  }
}

export const AnalyticsService = new AnalyticsServiceImpl();

/** Tests start each case from a fresh, unstarted facade. */
export function resetAnalyticsServiceForTests(): void {
  AnalyticsService.initialized = false;
  AnalyticsService.defferedEvents = [];
}
