// The web checkout's frame. This default is a fake for tests: it shows the address it holds,
// `fakeWebCheckout.navigate` plays a navigation through the page's handler and `message` a
// text that the page posts.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { navigationAllowed, type WebCheckoutProps } from './webCheckout.types';

type Shown = { props: WebCheckoutProps; setUri: (uri: string) => void };

let shown: Shown | null = null;

export const fakeWebCheckout = {
  /** Services whose checkout the fake refuses, as a browser does for another origin's pages. */
  unavailable: [] as string[],
  /** The address the frame shows, or null when no frame is shown. */
  uri: (): string | null => shown?.props.uri ?? null,
  /** A navigation to the address; true when it was let through (the frame then shows it). */
  navigate(url: string): boolean {
    if (!shown) throw new Error('no web checkout is shown');
    const current = shown;
    const allowed = navigationAllowed(url, current.props.allowedHosts, current.props.onNavigation);
    if (allowed) current.setUri(url);
    return allowed;
  },
  /** A text that the shown page posts to the app. */
  message(text: string): void {
    if (!shown) throw new Error('no web checkout is shown');
    shown.props.onPageMessage?.(text);
  },
};

export function checkoutUnavailable(service: string, _pagesAddress: string): string | null {
  return fakeWebCheckout.unavailable.includes(service) ? service + ' is not available' : null;
}

export function WebCheckout(props: WebCheckoutProps) {
  const [uri, setUri] = useState(props.uri);
  useEffect(() => props.onPageStart?.(uri), [uri]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    shown = { props: { ...props, uri }, setUri };
    return () => {
      if (shown?.setUri === setUri) shown = null;
    };
  }, [props, uri]);
  return (
    <View accessibilityLabel={props.label} style={{ flex: 1 }}>
      <Text>{uri}</Text>
    </View>
  );
}
