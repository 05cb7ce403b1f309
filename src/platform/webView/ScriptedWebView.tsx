import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewStep } from './types';

let script: WebViewStep[] = [{ at: 0, kind: 'loadStart' }, { at: 10, kind: 'loadEnd' }];

/** Tests set what the next pages do. */
export function setWebViewScript(next: WebViewStep[]): void {
  script = next;
}

/** A web view that plays its script instead of loading; messages not from the page are dropped, as in the real one. */
export default function ScriptedWebView({ uri, onLoadStart, onLoadEnd, onError, onMessage, style, testID }: WebViewProps) {
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage });
  handlers.current = { onLoadStart, onLoadEnd, onError, onMessage };
  useEffect(() => {
    if (!uri) return undefined;
    const timers = script.map((step) => setTimeout(() => {
      const h = handlers.current;
      if (step.kind === 'error') h.onError?.(step.reason ?? 'failed');
      else if (step.kind === 'message') {
        if (step.fromPage !== false) h.onMessage?.(step.text);
      } else if (step.kind === 'loadStart') h.onLoadStart?.();
      else h.onLoadEnd?.();
    }, step.at));
    return () => timers.forEach(clearTimeout);
  }, [uri]);
  return <View style={style} testID={testID} />;
}
