// The web checkout's frame in the browser: an iframe. A browser shows the frame's navigations
// only for pages of the app's own origin, so the layer watches what it may: it checks each
// link and form of such a page before the frame follows it, and each page that loads; the
// pages of another origin it sees only through the pages they lead to.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { unavailableText } from './paymentSdk.types';
import { navigationAllowed, type WebCheckoutProps } from './webCheckout.types';

/**
 * A frame sees the navigations of its own origin's pages only, so a service's checkout runs
 * here only from pages of the app's own origin (the local server's stand-ins); a real service
 * would take the payment without the frame ever seeing its return.
 */
export function checkoutUnavailable(service: string, pagesAddress: string): string | null {
  let origin = '';
  try {
    origin = new URL(pagesAddress).origin;
  } catch {
    // not an address: not the app's origin either
  }
  return origin !== '' && origin === globalThis.location?.origin ? null : unavailableText(service);
}

/**
 * Scripts, forms and the frame's own origin for the checkout's pages; no navigation of the
 * whole tab, so a framed page can only move itself.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The document in the frame, when the browser lets the app read it. */
function readable(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    return doc && doc.location.href !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

export function WebCheckout({
  uri,
  allowedHosts,
  onNavigation,
  label,
  onPageStart,
  onPageMessage,
}: WebCheckoutProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onNavigation);
  const hosts = useRef(allowedHosts);
  const started = useRef(onPageStart);
  const told = useRef(onPageMessage);
  useEffect(() => {
    handler.current = onNavigation;
    hosts.current = allowedHosts;
    started.current = onPageStart;
    told.current = onPageMessage;
  });

  // Only the frame's own pages speak to the app; a data address's page has no origin to check.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === ref.current?.contentWindow && typeof event.data === 'string') {
        told.current?.(event.data);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  // The frame's first page; later ones are told as the layer lets them through.
  useEffect(() => started.current?.(uri), [uri]);

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    /** Addresses already let through before loading, so that their load is not reported twice. */
    const passed = new Set<string>();
    const decide = (url: string) =>
      navigationAllowed(url, hosts.current, (u) => handler.current(u));
    const stop = () => {
      frame.src = 'about:blank';
    };
    const guard = (doc: Document) => (event: Event, target: string | null) => {
      if (target === null) return;
      const url = new URL(target, doc.baseURI).toString();
      if (decide(url)) {
        passed.add(url);
        started.current?.(url);
      } else event.preventDefault();
    };
    const onLoad = () => {
      const doc = readable(frame);
      if (!doc) return;
      const href = doc.location.href;
      if (passed.delete(href)) {
        // Checked when it was asked for.
      } else if (!decide(href)) {
        stop();
        return;
      }
      const check = guard(doc);
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (link && !link.getAttribute('target')) check(event, link.getAttribute('href'));
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          if ((form.method || 'get').toLowerCase() !== 'get') return;
          const action = new URL(form.action || doc.location.href, doc.baseURI);
          // Browsers read a form's text fields straight into the query.
          action.search = new URLSearchParams(
            new FormData(form) as unknown as string[][],
          ).toString();
          check(event, action.toString());
        },
        true,
      );
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={{ flex: 1 }}>
      <iframe
        ref={ref}
        src={uri}
        sandbox={SANDBOX}
        title={label}
        aria-label={label}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
