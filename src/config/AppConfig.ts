import { buildSettings } from '#/platform/buildSettings';
import { getOs } from '#/platform/device';
import { configureLog } from '#/utils/log';
import { buildAppConfig } from './buildConfig';
import type { AppConfigShape } from './buildConfig';

export type { AppConfigShape } from './buildConfig';

/**
 * The build configuration, fixed at load for the running platform.
 * The dev server is a developer build; `vite build` is a release build.
 */
export const AppConfig: Readonly<AppConfigShape> = buildAppConfig(getOs(), buildSettings.DEV,
  buildSettings);
configureLog(() => AppConfig.IS_DEV, AppConfig.APP_NAME);

/** Tests switch between a developer and a release build. */
export function setDevBuildForTests(isDev: boolean): void {
  (AppConfig as AppConfigShape).IS_DEV = isDev;
}
