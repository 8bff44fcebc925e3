import { createElement } from 'react';

import type { SheetWebViewProps } from './SheetWebView';

// No native web view in the browser: an iframe under the same address rule (checked by the
// sheet). The sandbox gives the page an opaque origin, so it cannot reach the app's window,
// storage or cookies even when served from the same host.
export function SheetWebView({ url, onLoadEnd, testID }: SheetWebViewProps) {
  return createElement('iframe', {
    src: url,
    title: 'web-page',
    'data-testid': testID,
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
