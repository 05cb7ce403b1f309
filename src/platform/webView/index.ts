import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import ScriptedWebView from './ScriptedWebView';

export type { WebViewProps, WebViewStep } from './types';
export { default as ScriptedWebView, setWebViewScript } from './ScriptedWebView';

// The scripted view stands in until the phone's web view module is linked.
let current: ComponentType<WebViewProps> = ScriptedWebView;

/** The web view the screens draw. */
export function getWebView(): ComponentType<WebViewProps> {
  return current;
}

/** Tests draw the scripted one. */
export function setWebView(next: ComponentType<WebViewProps>): void {
  current = next;
}
