import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { log } from '#/utils/log';
import type { WebViewProps } from './types';

/** The origin of an address ("scheme://host:port"), or undefined when it has none. */
export function originOf(uri: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(uri);
  return m?.[1]?.toLowerCase();
}

/**
 * The phone's web view: react-native-webview, with the iframe form's promises. A message counts only
 * when the page that posted it is still on the page's own origin (a link may have taken the view
 * elsewhere); a page that cannot be loaded at all is reported with the system's description.
 */
export default function NativeWebView({ uri, onLoadStart, onLoadEnd, onError, onMessage, incognito, cacheEnabled = true,
  style, testID }: WebViewProps) {
  if (!uri) return null;
  const origin = originOf(uri);
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event: WebViewErrorEvent) => {
        const { description, code, url } = event.nativeEvent;
        log.warn('web view page not reached', { uri: url, code, description });
        onError?.(description || `error ${code}`);
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        if (origin === undefined || originOf(url) !== origin || typeof data !== 'string') return;
        onMessage?.(data);
      }}
    />
  );
}
