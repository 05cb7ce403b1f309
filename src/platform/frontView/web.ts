import { isTestAdShowing } from '../adMediator/testAd';
import { getOs } from '../device';
import { MAIN_VIEW_NAME } from './types';
import type { FrontViewPlatform } from './types';

/** The view controller the test advertisement stands for while it covers the app. */
export const TEST_AD_VIEW_NAME = 'TestAdViewController';

/** Android has no such module; on iOS the app is in front unless a test advertisement covers it. */
export function createWebFrontView(): FrontViewPlatform {
  return {
    getViewControllerName() {
      if (getOs() !== 'ios') throw new Error('front-view module is not available');
      return isTestAdShowing() ? TEST_AD_VIEW_NAME : MAIN_VIEW_NAME;
    },
  };
}
