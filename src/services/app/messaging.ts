import { getPushMessaging } from '#/platform/push';
import type { PushAuthorizationStatus } from '#/platform/push';
import { MessagingAuthorizationStatus, setMessagingPermission } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';

const isGranted = (status: PushAuthorizationStatus) => status === 'authorized' || status === 'provisional';

/**
 * Asks for the notification permission once, at the first level start, and
 * stores the player's own answer on both platforms.
 */
export const checkMessagingPermissions = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().app.hasMessagingPermission !== MessagingAuthorizationStatus.NOT_DETERMINED) return;
  const push = getPushMessaging();
  // The player's own answer is awaited, also on Android, where reading the
  // status back after a fixed pause stored a late answer as a refusal.
  const answer = await push.requestPermission();
  const granted = isGranted(answer);
  dispatch(setMessagingPermission(granted ? MessagingAuthorizationStatus.AUTHORIZED : MessagingAuthorizationStatus.DENIED));
};
