// The frame and start-up that the web checkout pages share.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { errorText } from '../../model/payments/serviceCall';
import { log } from '../../platform/log';
import { hostOf } from '../../platform/urlHost';
import { WebCheckout } from '../../platform/webCheckout';
import { useStillShown } from '../../widget/useStillShown';
import { closeSnack, PaymentBar, PaymentWait } from './pageParts';

/** A failure while the page is still shown is logged and shown with an action that dismisses it. */
function startFailed(e: unknown, shown: () => boolean): void {
  if (!shown()) return;
  log('exception: ' + errorText(e));
  closeSnack(errorText(e));
}

/**
 * Runs the page's start-up once, just after the page opens: `start` asks the service for the
 * checkout and is told whether the page is still shown; a failure goes to `failed`. Gives
 * whether the start is still on its way: every end of it, a refusal too, ends the wait.
 */
export function useCheckoutStart(
  start: (shown: () => boolean) => Promise<void>,
  failed: (e: unknown, shown: () => boolean) => void = startFailed,
): boolean {
  const shown = useStillShown();
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      start(shown)
        .catch((e: unknown) => failed(e, shown))
        .finally(() => {
          if (shown()) setWaiting(false);
        });
    }, 0);
    return () => clearTimeout(timer);
    // The payment starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return waiting;
}

/** A payment page: the title bar with its back arrow over the page's content. */
export function PaymentScreen({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={{ flex: 1, backgroundColor: argbToCss(theme.colorBackground) }}>
      <PaymentBar title={title} onBack={onBack} />
      {children}
    </View>
  );
}

type CheckoutProps = {
  title: string;
  /** Read out on the wait view; the title when not given. */
  waitLabel?: string;
  /** The checkout's address, null while the service is asked for it or when it gave none. */
  uri: string | null;
  /** Whether the service is still being asked: the wait view shows its progress ring. */
  waiting: boolean;
  /** The hosts the checkout may move to besides its own. */
  hosts: readonly string[];
  onNavigation: (url: string) => boolean;
  onBack: () => void;
};

/** The wait view until the checkout's address is known, then the checkout under the title bar. */
export function CheckoutPage({
  title,
  waitLabel = title,
  uri,
  waiting,
  hosts,
  onNavigation,
  onBack,
}: CheckoutProps) {
  if (!uri) return <PaymentWait onBack={onBack} label={waitLabel} waiting={waiting} />;
  return (
    <PaymentScreen title={title} onBack={onBack}>
      <WebCheckout
        uri={uri}
        allowedHosts={[...hosts, hostOf(uri)]}
        onNavigation={onNavigation}
        label={title}
      />
    </PaymentScreen>
  );
}
