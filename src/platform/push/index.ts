import { createSimulatedPushPermission } from './permission';
import type { PromptAnswer, PushPermissionPlatform } from './types';

export type { PromptAnswer, PushAuthorization, PushPermissionCall, PushPermissionPlatform } from './types';
export { createSimulatedPushPermission } from './permission';

/** The browser has no such prompt: the answer comes from `?push=allow|deny|never`, allow by default. */
function answerFromQuery(): PromptAnswer {
  if (typeof window === 'undefined') return 'allow';
  const given = new URLSearchParams(window.location.search).get('push');
  return given === 'deny' || given === 'never' ? given : 'allow';
}

let permission: PushPermissionPlatform = createSimulatedPushPermission(answerFromQuery());

export function getPushPermission(): PushPermissionPlatform {
  return permission;
}

export function setPushPermission(next: PushPermissionPlatform): void {
  permission = next;
}
