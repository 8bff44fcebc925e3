import { WebView, type WebViewProps } from 'react-native-webview';

import { isAllowedWebViewUrl } from './webViewUrl';

export type SheetWebViewProps = {
  url: string;
  onLoadEnd: () => void;
  testID?: string | undefined;
};

type NavigationRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// The page is outside content: no file access, no message bridge, no injected script, no
// pop-up windows, and every navigation inside it keeps to the same address rule. Every origin
// passes the web view's own list so that the rule decides alone: an address off that list would
// otherwise be handed to the system to open (an intent: link starting another app).
const EVERY_ORIGIN = ['*'];

export function SheetWebView({ url, onLoadEnd, testID }: SheetWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: NavigationRequest) => isAllowedWebViewUrl(request.url)}
      onLoadEnd={() => onLoadEnd()}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={{ flex: 1 }}
    />
  );
}
