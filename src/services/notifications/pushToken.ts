import { getPushMessaging } from '#/platform/push';

// Kept apart from the service so that the analytics modules can reach the
// token without loading the notification routing (and the navigator with it).

/** The push-messaging registration token. */
export function getToken(): Promise<string> {
  return getPushMessaging().getToken();
}

/** Calls back with every new token; answers the unsubscribe function. */
export function subscribeToTokenRefresh(callback: (token: string) => void): () => void {
  return getPushMessaging().onTokenRefresh(callback);
}
