import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import WebViewWeb from './WebView.web';

export type { WebViewProps, WebViewStep } from './types';
export { default as ScriptedWebView, setWebViewScript } from './ScriptedWebView';

let current: ComponentType<WebViewProps> = WebViewWeb;

/** The web view the screens draw. */
export function getWebView(): ComponentType<WebViewProps> {
  return current;
}

/** Tests draw the scripted one. */
export function setWebView(next: ComponentType<WebViewProps>): void {
  current = next;
}
