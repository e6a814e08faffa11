// The web checkout's frame on phones: react-native-webview, every top-frame navigation through
// the page's handler and the service's hosts.
import { WebView } from 'react-native-webview';

import { navigationAllowed, type WebCheckoutProps } from './webCheckout.types';

/** A phone's web view sees every navigation: every service's checkout runs. */
export function checkoutUnavailable(_service: string, _pagesAddress: string): string | null {
  return null;
}

export function WebCheckout({
  uri,
  allowedHosts,
  onNavigation,
  label,
  onPageStart,
  onPageMessage,
}: WebCheckoutProps) {
  return (
    <WebView
      accessibilityLabel={label}
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      style={{ flex: 1 }}
      onLoadStart={(event) => onPageStart?.(event.nativeEvent.url)}
      onMessage={(event) => onPageMessage?.(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside a page (card fields, bank checks) are the page's own business.
        request.isTopFrame === false || navigationAllowed(request.url, allowedHosts, onNavigation)
      }
    />
  );
}
