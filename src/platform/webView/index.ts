import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import NativeWebView from './NativeWebView';

export type { WebViewProps, WebViewStep } from './types';
export { default as ScriptedWebView, setWebViewScript } from './ScriptedWebView';

let current: ComponentType<WebViewProps> = NativeWebView;

/** The web view the screens draw. */
export function getWebView(): ComponentType<WebViewProps> {
  return current;
}

/** Tests draw the scripted one. */
export function setWebView(next: ComponentType<WebViewProps>): void {
  current = next;
}
