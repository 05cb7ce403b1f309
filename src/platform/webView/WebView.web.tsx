import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '#/utils/log';
import type { WebViewProps } from './types';

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: an iframe. A message counts only when it comes from
 * this iframe's own window and the page's origin, and is text; anything else
 * posted to the app's window is ignored. A page that cannot be reached at all
 * is reported as an error (the iframe itself would just show the browser's error page).
 */
export default function WebView({ uri, onLoadStart, onLoadEnd, onError, onMessage, cacheEnabled = true, style,
  testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage });
  handlers.current = { onLoadStart, onLoadEnd, onError, onMessage };

  useEffect(() => {
    if (!uri) return undefined;
    let alive = true;
    const origin = originOf(uri);
    handlers.current.onLoadStart?.();
    fetch(uri, { mode: 'no-cors', cache: cacheEnabled ? 'default' : 'no-store' }).catch((e: unknown) => {
      if (!alive) return;
      log.warn('web view page not reached', { uri, error: e });
      handlers.current.onError?.(String(e));
    });
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (origin === undefined || event.origin !== origin) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => {
      alive = false;
      window.removeEventListener('message', listen);
    };
  }, [uri, cacheEnabled]);

  return (
    <View style={style} testID={testID}>
      {uri ? createElement('iframe', {
        ref: frame,
        src: uri,
        title: testID ?? 'web view',
        referrerPolicy: 'no-referrer',
        // scripts and storage for the page itself, no way to reach into the app
        sandbox: 'allow-scripts allow-same-origin allow-popups',
        onLoad: () => handlers.current.onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', background: '#ffffff' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      }) : null}
    </View>
  );
}
