const DAY_MS = 86_400_000;

/** The start of the local day of `at`. */
export function startOfDay(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Whole calendar days between two day starts (rounded: a day with a clock change is still one day). */
export function daysBetween(fromDay: number, toDay: number): number {
  return Math.round((toDay - fromDay) / DAY_MS);
}

export interface MoreAppsInputs {
  period: number;
  address: string;
  lastShown: number;
  showThisSession: boolean;
  visible: boolean;
  now: number;
}

export interface MoreAppsStep {
  visible: boolean;
  /** A day to store as the last showing. */
  store?: number;
  /** The button shows for the first time this run: the show event and the session mark. */
  firstShow?: boolean;
}

/** The cross-promotion button rule. */
export function moreAppsButtonStep({ period, address, lastShown, showThisSession, visible, now }: MoreAppsInputs): MoreAppsStep {
  if (!(period > 0) || !address) return { visible: false };
  const today = startOfDay(now);
  if (!lastShown) return { visible: false, store: today };
  if (visible) return { visible: true };
  const days = daysBetween(startOfDay(lastShown), today);
  if (days >= period && !showThisSession) return { visible: true, store: today, firstShow: true };
  return { visible: showThisSession };
}
