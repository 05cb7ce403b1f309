import { getWebView } from '#/platform/webView';
import type { WebViewProps } from '#/platform/webView';

export type { WebViewProps } from '#/platform/webView';

/** The platform's web view: a page drawn inside the app, talking to it in plain text. */
export default function WebView(props: WebViewProps) {
  const Impl = getWebView();
  return <Impl {...props} />;
}
