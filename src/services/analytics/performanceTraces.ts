import { getDeviceProfile } from '#/platform/device';
import { getPerformance } from '#/platform/performance';
import type { PerformancePlatform, ScreenTrace } from '#/platform/performance';
import { log } from '#/utils/log';

/** Starts a screen trace; none on Android API level 26 or when the service fails. */
export async function startSafeScreenTrace(perf: PerformancePlatform, name: string): Promise<ScreenTrace | undefined> {
  const device = getDeviceProfile();
  if (device.os === 'android' && device.apiLevel === 26) return undefined;
  try {
    return await perf.startScreenTrace(name);
  } catch (e) {
    log.warn('Screen trace failed', { error: e });
    return undefined;
  }
}

/** Marks a screen's first appearance: a trace started and stopped at once. */
export async function trackScreenTrace(name: string): Promise<void> {
  try {
    const trace = await startSafeScreenTrace(getPerformance(), name);
    await trace?.stop();
  } catch {
    // a screen trace never disturbs the screen
  }
}

/** A trace around one measured step; `start` is not awaited by its callers. */
export class PerformanceTrace {
  trace: ScreenTrace | undefined;

  constructor(readonly traceName: string) {}

  async start(): Promise<void> {
    this.trace = await startSafeScreenTrace(getPerformance(), this.traceName);
  }

  async stop(): Promise<void> {
    try {
      await this.trace?.stop();
    } catch {
      // stopping a failed trace changes nothing for the step
    }
  }
}
