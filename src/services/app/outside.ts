import { getAppExit } from '#/platform/appExit';
import { getLinkOpener } from '#/platform/links';
import { log } from '#/utils/log';

/** Opens a link outside the app; a link the system cannot open only leaves a log line. */
export async function openLinkOutside(url: string): Promise<boolean> {
  const opened = await getLinkOpener().openURL(url);
  if (!opened) log.warn('link not opened', { url });
  return opened;
}

/** The player asked to quit the app. */
export function leaveApp(): void {
  getAppExit().exitApp();
}
